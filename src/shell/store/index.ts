import type { Store } from 'redux';
import type { Action } from './actions';
import type { StoreState } from './state';

export * from './actions';
export * from './reducers';
export type { StoreState } from './state';

export type AppStore = Store<StoreState, Action>;

let held: AppStore | null = null;

/** Makes the store that the root composed the one every module dispatches to; the root calls it once. */
export function setStore(store: AppStore | null): void {
  held = store;
}

/** The application store, or null before the root has composed it. */
export function getStore(): AppStore | null {
  return held;
}

function composed(): AppStore {
  if (!held) throw new Error('The application store is used before the root composed it (src/app/store)');
  return held;
}

/**
 * The application store that the root composed, for modules below the root; each call goes to the
 * composed store at the moment of use. Tests that need it import src/app/store once.
 */
export const store: Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'> = {
  dispatch: (action) => composed().dispatch(action),
  getState: () => composed().getState(),
  subscribe: (listener) => composed().subscribe(listener),
};

/** Dispatches to the application store; before there is one the action goes nowhere. */
export function dispatch(action: Action): void {
  held?.dispatch(action);
}
