/**
 * The font files of this build, by the family name the app asks for. Loaded through the platform's font
 * service (the browser registers them with @font-face; devices link them at build time).
 */
import type { FontTable } from '../../../platform/fonts';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundlers resolve font files only through require */
export const appFonts: FontTable = {
  'Ubuntu-Regular': require('./Ubuntu-Regular.ttf'),
  'Ubuntu-Medium': require('./Ubuntu-Medium.ttf'),
  'Ubuntu-Bold': require('./Ubuntu-Bold.ttf'),
};

export const iconFonts: FontTable = {
  Ionicons: require('./Ionicons.ttf'),
  vm: require('./vm.ttf'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
