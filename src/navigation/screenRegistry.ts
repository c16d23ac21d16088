/**
 * The screens of the features above navigation, handed in by the root at start-up, so that the
 * navigators place them without importing upwards. A route without a registered screen keeps its stand-in.
 */
import type { ComponentType } from 'react';
import type { ScreenName } from './screens';

const registered = new Map<ScreenName, ComponentType>();

export function registerScreens(screens: Partial<Record<ScreenName, ComponentType>>): void {
  for (const [name, component] of Object.entries(screens)) {
    if (component) registered.set(name as ScreenName, component);
  }
}

export function getScreen(name: ScreenName): ComponentType | undefined {
  return registered.get(name);
}
