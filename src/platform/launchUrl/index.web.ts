import type { LaunchUrlService } from './types';

export type * from './types';

// Taken as the page loads: the address bar follows the screens from then on.
const launchAddress = typeof window !== 'undefined' && window.location ? window.location.href : null;

/** Opening the app at one of the channel's web paths (a shared /watch/42) is its launch link. */
export const launchUrl: LaunchUrlService = {
  async getLaunchUrl() {
    return launchAddress;
  },
};
