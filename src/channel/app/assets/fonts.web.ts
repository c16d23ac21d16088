/** The browser's form of the font table: the bundler hands each file over as its URL. */
import type { FontTable } from '../../../platform/fonts';
import ioniconsUrl from './Ionicons.ttf';
import ubuntuBoldUrl from './Ubuntu-Bold.ttf';
import ubuntuMediumUrl from './Ubuntu-Medium.ttf';
import ubuntuRegularUrl from './Ubuntu-Regular.ttf';
import vmUrl from './vm.ttf';

export const appFonts: FontTable = {
  'Ubuntu-Regular': ubuntuRegularUrl,
  'Ubuntu-Medium': ubuntuMediumUrl,
  'Ubuntu-Bold': ubuntuBoldUrl,
};

export const iconFonts: FontTable = {
  Ionicons: ioniconsUrl,
  vm: vmUrl,
};
