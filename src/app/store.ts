/** The store's composition: the shell's small reducers beside the player's, in one store. */
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { playerStateReducer } from '@player/engine/playerState';
import { airplayReducer, chromeCastReducer } from '@player/interface/cast/castState';
import {
  actionButtonsReducer,
  automatedTradingReducer,
  overlaysReducer,
  qualitySelectorReducer,
  setStore,
  type AppStore,
  type PlayerRecordName,
  type PlayerRecords,
  type StoreState,
} from '@shell/store';

export const rootReducer = combineReducers({
  actionButtons: actionButtonsReducer,
  playerState: playerStateReducer,
  overlays: overlaysReducer,
  chromeCast: chromeCastReducer,
  airplay: airplayReducer,
  automatedTrading: automatedTradingReducer,
  qualitySelector: qualitySelectorReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

// The slices composed here are exactly those the app reads.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const composedAsRead: Same<RootState, StoreState> = true;
void composedAsRead;
// Each record that the actions carry is named by the player, none left `unknown`.
const recordsNamed: Record<Exclude<PlayerRecordName, keyof PlayerRecords>, never> = {};
void recordsNamed;

/** The one application store: no middleware, no initial state; never reset. */
export const store: AppStore = createStore(rootReducer);

// Every module dispatches to this store through the shell's holder.
setStore(store);

