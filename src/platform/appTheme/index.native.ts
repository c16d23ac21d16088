import { NativeModules } from 'react-native';
import type { AppThemeService } from './types';

export type { AppThemeService } from './types';

interface AppThemeModule {
  setAppTheme?: (theme: string, darkIcons: boolean) => void;
}

export const appTheme: AppThemeService = {
  setAppTheme(theme, darkIcons) {
    // The app's own Android module; a build without it (iOS, TV) keeps the system's bars.
    const module = NativeModules.AppTheme as AppThemeModule | undefined;
    module?.setAppTheme?.(theme, darkIcons);
  },
};
