import type { AppThemeService } from './types';

export type { AppThemeService } from './types';

// A browser has no system bars; the calls are only recorded, for the tests.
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
