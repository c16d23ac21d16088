/** In-process system-bar theme for Jest: remembers what it was asked. */
import type { AppThemeService } from './types';

export type { AppThemeService } from './types';

const calls: Array<[string, boolean]> = [];

export const appTheme: AppThemeService = {
  setAppTheme(theme, darkIcons) {
    calls.push([theme, darkIcons]);
  },
};

export const appThemeControls = {
  calls: (): Array<[string, boolean]> => calls.map((call) => [...call]),
  reset(): void {
    calls.length = 0;
  },
};
