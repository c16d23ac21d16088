import { Linking } from 'react-native';
import type { LaunchUrlService } from './types';

export type * from './types';

/** An empty text is no launch link. */
function launchUrlFrom(value: string | null | undefined): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export const launchUrl: LaunchUrlService = {
  async getLaunchUrl() {
    return launchUrlFrom(await Linking.getInitialURL());
  },
};
