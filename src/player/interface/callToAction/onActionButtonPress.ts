/**
 * What a call-to-action overlay does when pressed, the same from the menu over the video and from the
 * watch page's buttons.
 */
import { client } from '@api/client';
import { CURRENT_USER_PROFILE_QUERY } from '@hooks';
import { SCREENS } from '@navigation/screens';
import { urlOpener } from '@platform';
import { showAlert } from '@platform/alerts';
import { sendEvent } from '@shell/analytics';
import { appConstants } from '@shell/appConstants';
import { logNonFatalError } from '@shell/logging';
import { navigate } from '@shell/navigationHandle';
import { store } from '@shell/store';
import { translate } from '@shell/translation';
import { toggleFullscreen } from '@player/engine/playerActions';

/**
 * These constants are the values matched against the overlay's type, both in the switch and when
 * building the drawer's fields.
 */
const { ACTION_BUTTON_TYPES } = appConstants;

/**
 * Fields such as lat, lng, zoom and body fall under the index signature as unknown, so they need
 * checking before use.
 */
export interface ActionOverlay {
  type?: string | null;
  url?: string | null;
  id?: number | string | null;
  number?: string | null;
  [field: string]: unknown;
}

// An overlay's address comes from the channel's data: only web pages leave the app through it.
const WEB_ADDRESS = /^https?:\/\//i;

function openUrl(url: string): void {
  // Any other scheme is dropped silently: no page opens and nothing is logged.
  if (!WEB_ADDRESS.test(url)) return;
  // Opening is not awaited, so a rejection is caught here and logged. Something thrown that is not
  // an Error is wrapped first.
  urlOpener.openURL(url).catch((error: unknown) => logNonFatalError(error instanceof Error ? error : new Error(String(error))));
}

/** The logged-in viewer's profile, or null; a failed read counts as logged out. */
export async function getLoggedInUser(): Promise<unknown> {
  try {
    // A profile already in the cache answers without a request; otherwise the server is asked.
    const { data } = await client.query({ query: CURRENT_USER_PROFILE_QUERY, fetchPolicy: 'cache-first' });
    return data?.profile ?? null;
  } catch {
    return null;
  }
}

async function openSubmission(): Promise<void> {
  // The profile is read at the moment of the press, so a login or logout since the menu was drawn
  // counts.
  if (await getLoggedInUser()) {
    navigate(SCREENS.submitMedia);
    return;
  }
  showAlert(
    translate('private_content.login_cta'),
    translate('submit_media.login'),
    [
      { text: translate('Cancel'), style: 'cancel' },
      { text: translate('private_content.login_cta'), onPress: () => navigate(SCREENS.login, { callbackUrl: 'submitmedia' }) },
    ],
    { cancelable: false },
  );
}

/** The drawer's fields: the overlay's own, a map's place as its coordinates. */
function drawerFields(overlay: ActionOverlay): Record<string, unknown> {
  if (overlay.type !== ACTION_BUTTON_TYPES.map) return { ...overlay };
  // Anything but a finite number becomes 0, so a zoom of '12' or null is stored as 0.
  const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  // cords comes after the spread, so it replaces any field of that name in the overlay.
  return { ...overlay, cords: { latitude: number(overlay.lat), longitude: number(overlay.lng), zoom: number(overlay.zoom) } };
}

export function onActionButtonPress(overlay: ActionOverlay | null | undefined): void {
  const type = overlay?.type;
  // An overlay without a type stops here, before the event, so it is not counted.
  if (!overlay || !type) return;
  const { playerState } = store.getState();
  const playing = playerState.playType === appConstants.PLAYOUT_TYPES.linear ? playerState.linearData : playerState.currentMediaItem;
  const mediaId = playing?.id;
  // Sent before the switch, so a press counts even when it opens nothing, such as a link without
  // an address. A playhead that is no number is reported as 0.
  sendEvent(`interactive-menu-${type}`, String(mediaId ?? ''), Number(playerState.currentTime) || 0, 1);
  switch (type) {
    case ACTION_BUTTON_TYPES.map:
    case ACTION_BUTTON_TYPES.infoText:
      store.dispatch({ type: 'UPDATE_ACTION_BUTTON_MODAL', actionButtons: drawerFields(overlay) });
      return;
    case ACTION_BUTTON_TYPES.bookBuy:
    case ACTION_BUTTON_TYPES.link:
      if (typeof overlay.url === 'string' && overlay.url) openUrl(overlay.url);
      return;
    case ACTION_BUTTON_TYPES.react:
      // Fullscreen is left first, before the submission screen or the login question can appear.
      toggleFullscreen(false);
      void openSubmission();
      return;
    default:
  }
}
