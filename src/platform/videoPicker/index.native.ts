import { isTV } from '../device';
import { lazyNative } from '../internal/lazyNative';
import { answerOf, libraryOptions } from './logic';
import type { VideoPickerService } from './types';

export type * from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late, see lazyNative
const loadPicker = lazyNative<typeof import('react-native-image-picker')>('react-native-image-picker', () => require('react-native-image-picker'));

const service: VideoPickerService = {
  async pickVideo(options) {
    const picker = loadPicker();
    if (!picker) throw new Error('This build has no video picker');
    return answerOf(await picker.launchImageLibrary(libraryOptions(options)));
  },
};

/** The system's video picker; null on TV, which has none. */
export function getVideoPicker(): VideoPickerService | null {
  return isTV() ? null : service;
}
