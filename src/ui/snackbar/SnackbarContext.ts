/*
 * Carries the snackbar list and its show and hide functions down the React tree; outside a
 * provider, readers get a frozen stand-by that only logs warnings.
 */
import { createContext, useContext } from 'react';
import type { SnackbarContextValue } from './types';

const standBy: SnackbarContextValue = Object.freeze({
  showSnackbar: () => console.warn('openSnackbar called but not yet initialized'),
  hideSnackbar: () => console.warn('closeSnackbar called but not yet initialized'),
  snackbars: Object.freeze([]) as readonly never[],
});

export const SnackbarContext = createContext<SnackbarContextValue>(standBy);

export function useSnackbar(): SnackbarContextValue {
  return useContext(SnackbarContext);
}
