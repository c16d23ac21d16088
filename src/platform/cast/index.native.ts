import { NativeModules, Platform } from 'react-native';
import { CastContext, PlayServicesState } from 'react-native-google-cast';
import type { CastService } from './types';

export type { CastService } from './types';

export const cast: CastService = {
  async hasPlayServices() {
    if (Platform.OS !== 'android') return false;
    // A build without the Cast module cannot tell; without it the app has no cast service either.
    if (NativeModules.RNGCCastContext == null) return false;
    // A missing, disabled or outdated Play Services all mean the app cannot rely on them.
    const state = await CastContext.getPlayServicesState();
    return state === PlayServicesState.SUCCESS;
  },
};
