/** The browser's file input for one video; the picked video is handed on as a blob: address, any other file refused. */
import { isTV } from '../device';
import { addressOfLocalFile } from '../internal/localFiles';
import type { PickVideoAnswer, VideoPickerService } from './types';

export type * from './types';

const service: VideoPickerService = {
  pickVideo() {
    return new Promise<PickVideoAnswer>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'video/*';
      input.style.display = 'none';
      input.setAttribute('data-testid', 'video-picker-input');
      const done = (answer: PickVideoAnswer) => {
        input.remove();
        resolve(answer);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) done({ didCancel: true });
        // The input offers videos, but its "all files" lets the viewer choose anything.
        else if (!file.type.startsWith('video/')) done({ errorMessage: 'The picked file is not a video' });
        else done({ uri: addressOfLocalFile(file) });
      });
      input.addEventListener('cancel', () => done({ didCancel: true }));
      document.body.appendChild(input);
      input.click();
    });
  },
};

export function getVideoPicker(): VideoPickerService | null {
  return isTV() ? null : service;
}
