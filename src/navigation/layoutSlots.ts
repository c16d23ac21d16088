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

// Kept apart from the slots above, so that the account features hand theirs in on their own.
let phoneOverlays: ComponentType[] = [];

/** Views that the phone layout lays over everything, the player included (the first-launch welcome). */
export function registerPhoneOverlays(next: ComponentType[] | null): void {
  phoneOverlays = [...(next ?? [])];
}

export function getPhoneOverlays(): readonly ComponentType[] {
  return phoneOverlays;
}
