/** The browser's form: the TV set's views come with their first draw or ahead, the listener once the start has settled. */
import { lazyPart } from '@ui/widgets/lazyComponent';

// It draws nothing; a revocation can wait for the start.
export const AppleCredentialRevokedListener = lazyPart(
  () => import('@accounts/AppleCredentialRevokedListener').then((module) => module.AppleCredentialRevokedListener),
  { afterStart: true },
);
export const TvBackHandler = lazyPart(() => import('./tv/TvBackHandler').then((module) => module.TvBackHandler));
export const TvStackNavigator = lazyPart(() => import('./tv/TvStackNavigator').then((module) => module.TvStackNavigator));

/** Fetches the TV set's views ahead of their first draw. */
export function preloadTvLayout(): void {
  TvStackNavigator.preload();
  TvBackHandler.preload();
}
