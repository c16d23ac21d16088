import { Platform } from 'react-native';
import type { CastService } from './types';

export type { CastService } from './types';

export const cast: CastService = {
  hasPlayServices: async () => Platform.OS === 'android',
};
