import { createContext, useContext } from 'react';

/** Whether the phone controls show: their parts that follow the clock hold still while hidden. */
export const ControlsShownContext = createContext(true);

export function useControlsShown(): boolean {
  return useContext(ControlsShownContext);
}
