/**
 * What any view or service does to the player: seek, full screen (with immersive mode and the
 * orientation lock), mute, pause and resume; the Android system bars per page; and the playout's
 * view and stop analytics.
 */
import { getAppState, setScreenModeHandlers, updateAppState } from '@api/clientState/appState';
import { getPlayerType } from '@api/clientState/playerType';
import { saveMediaProgress } from '@api/playProgress';
import { MODAL_SCREENS, SCREENS } from '@navigation/screens';
import { appTheme, getCastSender, immersiveMode, isAndroid, isTV } from '@platform';
import { sendEvent } from '@shell/analytics';
import { appConstants } from '@shell/appConstants';
import { getChannelBaseUrl } from '@shell/config';
import { getNavigationRef } from '@shell/navigationHandle';
import { orientationService } from '@shell/orientationService';
import { store } from '@shell/store';
import { colorToHex } from '@shell/utils';
import { baseStyle, styleVars } from '@ui/theme';
import { MEDIA_EVENTS } from './mediaTypes';
import * as playerController from './playerController';
import { actionTypes } from './playerState';
import { getPlayerRef } from './playout/playerRef';

const { CONTENT_TYPES, ORIENTATIONS, PLAYER_STATES, PLAYOUT_DEVICES, PLAYOUT_TYPES } = appConstants;

const ENTER_ORIENTATION_DELAY_MS = 500;

/** Moves the active playout to `position` seconds; the linear programme cannot be sought. */
export function seekToPosition(position: number): void {
  const handle = getPlayerRef();
  if (!handle || typeof handle.seek !== 'function') return;
  if (store.getState().playerState.playType === PLAYOUT_TYPES.linear) return;
  handle.seek(position);
  store.dispatch({ type: actionTypes.UPDATE_CURRENT_TIME, currentTime: position });
}

/** Android's immersive mode (system bars hidden), TV included; nothing elsewhere. */
export function toggleImmersiveMode(on: boolean): void {
  if (isAndroid()) immersiveMode.setImmersiveMode(on);
}

/** The system-bar colour and icon tone of the current page (Android phones). */
export function handleAndroidSystemUIPerPage(): void {
  if (!isAndroid() || isTV()) return;
  const routeName = getNavigationRef()?.getCurrentRoute()?.name;
  const isModal = routeName !== undefined && Object.prototype.hasOwnProperty.call(MODAL_SCREENS, routeName);
  if (isModal && routeName === SCREENS.camera) {
    appTheme.setAppTheme(colorToHex(String(baseStyle.camera.container.backgroundColor)), false);
  } else if (isModal) {
    appTheme.setAppTheme(colorToHex(String(styleVars.backgroundColor)), Boolean(styleVars.androidDarkNavigationIconsModal));
  } else {
    appTheme.setAppTheme(colorToHex(String(baseStyle.tabNavigation.container.backgroundColor)), Boolean(styleVars.androidDarkNavigationIcons));
  }
}

// The one pending lock; leaving full screen cancels a landscape lock that has not come yet.
let orientationTimer: ReturnType<typeof setTimeout> | null = null;

/** Enters (true), leaves (false) or toggles full screen while the player is full-size. */
export function toggleFullscreen(fullscreen?: boolean, orientation?: string): void {
  if (getPlayerType().position !== PLAYER_STATES.full) return;
  const target = typeof fullscreen === 'boolean' ? fullscreen : !getAppState().isFullscreen;
  toggleImmersiveMode(target);
  updateAppState({ isFullscreen: target });
  if (orientationTimer !== null) clearTimeout(orientationTimer);
  const delay = !target && isAndroid() ? 0 : ENTER_ORIENTATION_DELAY_MS;
  orientationTimer = setTimeout(() => {
    orientationTimer = null;
    if (!target) orientationService.lockToPortrait();
    else if (orientation === ORIENTATIONS.landscapeRight) orientationService.lockToLandscapeRight();
    else orientationService.lockToLandscapeLeft();
    if (!target) handleAndroidSystemUIPerPage();
  }, delay);
}

export function toggleMuteState(): void {
  store.dispatch({ type: actionTypes.IS_MUTED, value: !store.getState().playerState.muted });
}

const onCast = () => store.getState().playerState.playoutDevice === PLAYOUT_DEVICES.chromecast;

/** Pauses (true) or resumes (false or nothing), also on a cast receiver. */
export function togglePlayState(pause?: boolean): void {
  const sender = getCastSender();
  if (pause === true) {
    store.dispatch({ type: actionTypes.PAUSE });
    playerController.paused();
    // Before its first progress report an item's position is not known: saving it would overwrite the
    // viewer's saved position with 0 (a pre-roll pauses the item before it starts).
    if (store.getState().playerState.started) void saveMediaProgress();
    if (onCast()) sender?.pause().catch(() => undefined);
    return;
  }
  store.dispatch({ type: actionTypes.PLAY });
  playerController.playing();
  if (onCast()) sender?.play().catch(() => undefined);
}

/** The stop of an item's playout, at the position it had reached (`at`, else the store's). */
export function mediaStopped(mediaId: number | string, at?: number): void {
  const position = at ?? store.getState().playerState.currentTime;
  const seconds = typeof position === 'number' && Number.isFinite(position) ? Math.floor(position) : 0;
  sendEvent(MEDIA_EVENTS.mediaStopped, String(mediaId), seconds, 1);
}

/** The start of an item's playout; a livestream is told by its address on the channel's site. */
export function viewOndemand(mediaId: number | string, contentType?: string | null): void {
  if (contentType === CONTENT_TYPES.livestream) {
    sendEvent('media', MEDIA_EVENTS.livestream, `${getChannelBaseUrl() ?? ''}/watch/${mediaId}`, 1);
    return;
  }
  sendEvent('media', MEDIA_EVENTS.viewOndemand, String(mediaId), 1);
}

/** Hands the full-screen switches to the app-state listeners, which cannot import the engine. */
export function registerScreenModeHandlers(): void {
  setScreenModeHandlers({ toggleFullscreen, toggleImmersiveMode });
}
