import type { AppThemeService } from './types';

export type { AppThemeService } from './types';

/** A browser has no system bars to theme. */
export const appTheme: AppThemeService = {
  setAppTheme: () => undefined,
};
