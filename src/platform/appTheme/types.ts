export interface AppThemeService {
  /** The look of the system bars (Android): a theme name such as "transparent", and dark or light icons. */
  setAppTheme(theme: string, darkIcons: boolean): void;
}
