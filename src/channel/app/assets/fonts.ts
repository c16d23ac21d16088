/**
 * The font files of this build, by the family name the app asks for. Loaded through the platform's font
 * service: the browser registers them with @font-face, devices link them at build time.
 */
import type { FontTable } from '@platform/fonts';
import ionicons from './Ionicons.ttf';
import ubuntuBold from './Ubuntu-Bold.ttf';
import ubuntuMedium from './Ubuntu-Medium.ttf';
import ubuntuRegular from './Ubuntu-Regular.ttf';
import vm from './vm.ttf';

export const appFonts: FontTable = Object.freeze({
  'Ubuntu-Regular': ubuntuRegular,
  'Ubuntu-Medium': ubuntuMedium,
  'Ubuntu-Bold': ubuntuBold,
});

export const iconFonts: FontTable = Object.freeze({
  Ionicons: ionicons,
  vm,
});
