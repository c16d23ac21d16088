/**
 * Views of the layouts that the phone's start does not draw: the TV set's stack and back handler, and
 * the listener that logs out a viewer whose Sign in with Apple was revoked. Devices and tests load them
 * with the app; the browser's form (layoutViews.web.ts) fetches their code on demand.
 */
export { AppleCredentialRevokedListener } from '@accounts/AppleCredentialRevokedListener';
export { TvBackHandler } from './tv/TvBackHandler';
export { TvStackNavigator } from './tv/TvStackNavigator';

/** Fetches the TV set's views ahead (nothing to fetch here). */
export function preloadTvLayout(): void {}
