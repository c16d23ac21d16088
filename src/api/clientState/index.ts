export * from './records';
export {
  getAppState,
  updateAppState,
  createAppStateListeners,
  removeAppStateListeners,
  appStateChangeListener,
  deviceOrientationListener,
  setScreenModeHandlers,
} from './appState';
export {
  getPlayerType,
  updatePlayerType,
  updatePlayerFullYPos,
  makePlayerFull,
  makePlayerPip,
  makePlayerDismissed,
} from './playerType';
export { prepareUserPreferences, updateUserPreferences, getUserPreferences, USER_PREFERENCES_STORAGE_KEY } from './userPreferences';
export { setAuthToken } from './clientAuthToken';
export { writeDefaultClientState } from './defaultState';
export { getResolvers } from './resolvers';
export { useAppState, withAppState, withNetworkState, useShallowSelector, useUserPreferences } from './hooks';
export type { AppStateWithDimensions } from './hooks';
