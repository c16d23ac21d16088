import type { Store } from 'redux';
import type { Action } from './actions';
import type { StoreState } from './state';

export * from './actions';
export * from './reducers';
export type { StoreState } from './state';

export type AppStore = Store<StoreState, Action>;

let held: AppStore | null = null;

/** Makes the store that the root composed the one `store` reaches: the root calls it once; tests with a store of their own too. */
export function setStore(store: AppStore | null): void {
  held = store;
}

function composed(): AppStore {
  if (!held) throw new Error('The application store is used before the root composed it (src/app/store)');
  return held;
}

/**
 * The application store that the root composed: the one way for modules below the root to reach it.
 * Each call goes to the composed store at the moment of use, and throws before the root has set it
 * (the root's module sets it when it loads, before anything can dispatch). Tests that need it import
 * src/app/store once.
 */
export const store: Pick<AppStore, 'dispatch' | 'getState' | 'subscribe'> = {
  dispatch: (action) => composed().dispatch(action),
  getState: () => composed().getState(),
  subscribe: (listener) => composed().subscribe(listener),
};
