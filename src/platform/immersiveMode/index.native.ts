import { NativeModules } from 'react-native';
import type { ImmersiveModeService } from './types';

export type * from './types';

interface ImmersiveModeModule {
  setImmersiveMode?: (on: boolean) => void;
}

export const immersiveMode: ImmersiveModeService = {
  setImmersiveMode(on) {
    // The app's own Android module; a build without it keeps the system bars.
    const module = NativeModules.ImmersiveMode as ImmersiveModeModule | undefined;
    module?.setImmersiveMode?.(on);
  },
};
