/**
 * Parts of the layout that belong to the features above navigation (the account's entry of the menu,
 * the phone layout's app-wide listeners), handed in by the root at start-up.
 */
import type { ComponentType } from 'react';

export interface LayoutSlots {
  accountEntry?: ComponentType;
  /** Mounted once by the phone layout; they draw nothing. */
  phoneListeners?: ComponentType[];
}

let slots: LayoutSlots = {};

export function registerLayoutSlots(next: LayoutSlots | null): void {
  slots = { ...(next ?? {}) };
}

export function getLayoutSlots(): LayoutSlots {
  return slots;
}
