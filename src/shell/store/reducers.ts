/*
 * Holds the shell's own four slices: the call-to-action drawer, the active overlays, the
 * advertising state and the quality choice. A reducer starts from its frozen first state when
 * given none, and answers an action with a new slice object, so no caller's state is written to.
 * The reducers share nothing and can run in any order.
 */
import { actionTypes, SET_ACTIVE_OVERLAYS, type Action, type PlayerRecord } from './actions';

// Each reducer copies its slice and overwrites what the action names; any other action gives the
// very same slice back, so views comparing by identity skip drawing.

export interface ActionButtonsState {
  type: string | null;
  isModalOpen: boolean;
  cords: { latitude: number; longitude: number; zoom: number };
  body: string | null;
  /**
   * Lets an opening bring further fields, which the reducer stores unchecked.
   */
  [field: string]: unknown;
}

/**
 * `Object.freeze` is shallow, so the nested `cords` needs a freeze of its own.
 */
const INITIAL_ACTION_BUTTONS: ActionButtonsState = Object.freeze({
  type: null,
  isModalOpen: false,
  cords: Object.freeze({ latitude: 0, longitude: 0, zoom: 0 }),
  body: null,
});

export function actionButtonsReducer(state: ActionButtonsState = INITIAL_ACTION_BUTTONS, action: Action): ActionButtonsState {
  switch (action.type) {
    case actionTypes.UPDATE_ACTION_BUTTON_MODAL: {
      const fields = action.actionButtons;
      // Fields the opening lacks keep their value; what it adds stays until a later opening overwrites it.
      const given = fields && typeof fields === 'object' ? fields : {};
      // The order of the spreads decides: given fields beat the held ones, and `isModalOpen` comes
      // last so that an opening carrying `isModalOpen: false` still opens the drawer.
      return { ...state, ...given, isModalOpen: true };
    }
    case actionTypes.CLOSE_ACTION_BUTTON_DRAWER:
      return { ...state, isModalOpen: false };
    default:
      return state;
  }
}

export interface OverlaysState {
  overlays: unknown[];
}

const INITIAL_OVERLAYS: OverlaysState = Object.freeze({ overlays: [] });

export function overlaysReducer(state: OverlaysState = INITIAL_OVERLAYS, action: Action): OverlaysState {
  if (action.type !== SET_ACTIVE_OVERLAYS) return state;
  return { ...state, overlays: action.overlays };
}

export interface AutomatedTradingState {
  isPlayingAd: boolean;
  isRequestingAd: boolean;
  currentAdType?: string;
  completedOverlays: unknown[];
}

const INITIAL_AUTOMATED_TRADING: AutomatedTradingState = Object.freeze({
  isPlayingAd: false,
  isRequestingAd: false,
  currentAdType: undefined,
  completedOverlays: [],
});

export function automatedTradingReducer(
  state: AutomatedTradingState = INITIAL_AUTOMATED_TRADING,
  action: Action,
): AutomatedTradingState {
  switch (action.type) {
    case actionTypes.SET_PLAYING_AD_STATE:
      return { ...state, isPlayingAd: action.isPlayingAd };
    case actionTypes.SET_IS_REQUESTING_AD:
      // `currentAdType` is written even when the action lacks it, so a request without a type
      // clears the previous one.
      return {
        ...state,
        isRequestingAd: action.isRequestingAd,
        currentAdType: action.currentAdType,
      };
    case actionTypes.SET_COMPLETED_OVERLAYS:
      return { ...state, completedOverlays: action.overlays };
    default:
      return state;
  }
}

export interface QualitySelectorState {
  dashQuality: PlayerRecord<'dashQuality'> | null;
  changed: boolean;
  dashEnabled: boolean;
}

const INITIAL_QUALITY_SELECTOR: QualitySelectorState = Object.freeze({
  dashQuality: null,
  changed: false,
  dashEnabled: false,
});

export function qualitySelectorReducer(
  state: QualitySelectorState = INITIAL_QUALITY_SELECTOR,
  action: Action,
): QualitySelectorState {
  switch (action.type) {
    case actionTypes.SET_DASH_QUALITY:
      // `changed` turns true even when the value equals the held one, null included; no action in
      // this reducer turns it back.
      return { ...state, dashQuality: action.value, changed: true };
    case actionTypes.ENABLE_DASH:
      return { ...state, dashEnabled: true };
    default:
      return state;
  }
}
