/** What screens read of the four feature switches; the provider that computes them is the root's. */
import { createContext } from 'react';

export interface AppFeatures {
  canSubmitMedia: boolean;
  canLogin: boolean;
  canLoginWithActiveDirectory: boolean;
  hasTimeline: boolean;
}

/** No default: outside the provider it holds nothing. */
export const AppFeaturesContext = createContext<AppFeatures | undefined>(undefined);
