/** The message and buttons of a playback failure, by the failure and the device's connection. */
import { appConstants } from '@shell/appConstants';
import { SCREENS } from '@navigation/screens';
import { navigate } from '@navigation/service';
import { store } from '@shell/store';
import type { TranslationKey } from '@shell/translation';

const { PLAYER_ERROR_TYPES } = appConstants;

export const PLAYER_ERROR_MESSAGES = Object.freeze({
  generalError: 'general_video_error',
  networkError: 'general_network_error',
  privateContent: 'player.accessError.private',
  geoblocked: 'player.accessError.geoblocked',
  premium: 'player.accessError.premium',
  tooManyWatchers: 'player.accessError.tooManyWatchers',
} as const);

interface PlayerErrorButtonEntry {
  /** A translation key. */
  title: TranslationKey;
  onClick: () => void;
}

interface FormattedPlayerError {
  message: TranslationKey;
  buttons: PlayerErrorButtonEntry[];
}

/** An empty failure (none, false or the empty text) is no failure. */
export const hasPlayerError = (error: unknown): boolean => error !== null && error !== undefined && error !== false && error !== '';

/** Opens the login, asking it to bring the viewer back to the current item afterwards. */
export function goToLogin(): void {
  const id = store.getState().playerState.currentMediaItem?.id;
  if (id === undefined) navigate(SCREENS.login);
  else navigate(SCREENS.login, { callbackUrl: `media-${id}` });
}

export function formatPlayerError(
  userProfile: { id?: unknown } | null | undefined,
  isConnected: boolean,
  playerError: unknown,
  login: () => void = goToLogin,
): FormattedPlayerError {
  const only = (message: TranslationKey): FormattedPlayerError => ({ message, buttons: [] });
  if (!isConnected || playerError === PLAYER_ERROR_TYPES.offline) return only(PLAYER_ERROR_MESSAGES.networkError);
  if (playerError === PLAYER_ERROR_TYPES.private && !userProfile?.id) {
    return { message: PLAYER_ERROR_MESSAGES.privateContent, buttons: [{ title: 'private_content.login_cta', onClick: login }] };
  }
  if (playerError === PLAYER_ERROR_TYPES.geoblocked) return only(PLAYER_ERROR_MESSAGES.geoblocked);
  if (playerError === PLAYER_ERROR_TYPES.premiumContent || playerError === PLAYER_ERROR_TYPES.subscription) {
    return only(PLAYER_ERROR_MESSAGES.premium);
  }
  if (playerError === PLAYER_ERROR_TYPES.tooManyWatchers) return only(PLAYER_ERROR_MESSAGES.tooManyWatchers);
  return only(PLAYER_ERROR_MESSAGES.generalError);
}
