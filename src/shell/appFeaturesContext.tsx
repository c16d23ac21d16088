/** What screens read of the four feature switches; the provider that computes them is the root's. */
import React, { createContext, type ComponentType, type ReactNode } from 'react';

export interface AppFeatures {
  canSubmitMedia: boolean;
  canLogin: boolean;
  canLoginWithActiveDirectory: boolean;
  hasTimeline: boolean;
}

/** No default: outside the provider it holds nothing. */
export const AppFeaturesContext = createContext<AppFeatures | undefined>(undefined);

type Provider = ComponentType<{ children?: ReactNode }>;

let registered: Provider | null = null;

/** The root hands over its provider at start-up, for the navigation root to place. */
export function registerAppFeaturesProvider(provider: Provider | null): void {
  registered = provider;
}

/** Where the navigation root places the app-features provider; draws its children alone before one is registered. */
export function AppFeaturesSlot({ children }: { children?: ReactNode }): React.JSX.Element {
  const RegisteredProvider = registered;
  return RegisteredProvider ? <RegisteredProvider>{children}</RegisteredProvider> : <>{children}</>;
}
