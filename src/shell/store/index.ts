import { combineReducers, legacy_createStore as createStore, type Store } from 'redux';
import { playerStateReducer } from '../../player/engine/playerState';
import { airplayReducer, chromeCastReducer } from '../../player/interface/cast/castState';
import {
  actionButtonsReducer,
  automatedTradingReducer,
  overlaysReducer,
  qualitySelectorReducer,
} from './reducers';

export * from './reducers';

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

/** The one application store: no middleware, no initial state; never reset. */
export const store: Store<RootState> = createStore(rootReducer);

export default store;
