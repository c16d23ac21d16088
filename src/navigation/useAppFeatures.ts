import { useContext } from 'react';
import { AppFeaturesContext, type AppFeatures } from '@shell/appFeaturesContext';

// Outside the provider (a test without it, a view above the root) nothing is allowed but the programme.
const NO_FEATURES: AppFeatures = Object.freeze({ canSubmitMedia: false, canLogin: false, canLoginWithActiveDirectory: false, hasTimeline: true });

/** The app's feature switches: login, media submission, the linear programme. */
export function useAppFeatures(): AppFeatures {
  return useContext(AppFeaturesContext) ?? NO_FEATURES;
}

