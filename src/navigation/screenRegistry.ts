/**
 * The screens and views of the features above navigation, handed in by the root at start-up, so that
 * the navigators place them without importing upwards. A route without a registered screen shows the
 * shared placeholder.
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

// TV sets draw some routes with screens of their own (the home screen with its own player).
const registeredTv = new Map<ScreenName, ComponentType>();

export function registerTvScreens(screens: Partial<Record<ScreenName, ComponentType>>): void {
  for (const [name, component] of Object.entries(screens)) {
    if (component) registeredTv.set(name as ScreenName, component);
  }
}

/** The TV form of a route's screen, else the one screen of every device. */
export function getTvScreen(name: ScreenName): ComponentType | undefined {
  return registeredTv.get(name) ?? registered.get(name);
}
