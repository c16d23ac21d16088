import type { ActionButtonsState, AutomatedTradingState, OverlaysState, QualitySelectorState } from './reducers';

/**
 * The store's state as the app reads it. The shell's slices stand here; each feature adds its own
 * slices to this interface where it defines their reducers (`declare module`), so that nothing here
 * imports a feature, and the root checks that its composition gives exactly this.
 */
export interface StoreState {
  actionButtons: ActionButtonsState;
  overlays: OverlaysState;
  automatedTrading: AutomatedTradingState;
  qualitySelector: QualitySelectorState;
}
