/**
 * The navigation service as the layers below navigation reach it (the player engine, the UI kit):
 * the root registers the service at start-up. Before that, and before the navigator exists, its
 * calls do nothing.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

type NavigationRef = NavigationContainerRef<ParamListBase>;

interface NavigationHandle {
  navigate(name: string, params?: Record<string, unknown>): void;
  getNavigationRef(): NavigationRef | null | undefined;
}

let handle: NavigationHandle | null = null;

export function registerNavigation(next: NavigationHandle | null): void {
  handle = next;
}

export function navigate(name: string, params?: Record<string, unknown>): void {
  handle?.navigate(name, params);
}

/** The root navigation container, or null before it has mounted. */
export function getNavigationRef(): NavigationRef | null {
  return handle?.getNavigationRef() ?? null;
}
