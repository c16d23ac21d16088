/** The app's one door to the crash-report service, and the entry of screen analytics. */
import { getCrashReporter } from '@platform/crashReporter';

const FALLBACK_MESSAGE = 'Oops something went wrong';
// Never written into a web path: they are secrets of the activation and recovery links.
const SECRET_PARAMS = new Set(['token', 'email']);

export type RouteParams = Readonly<Record<string, unknown>> | null | undefined;

/** What screen tracking needs of navigation and analytics; the root registers it at start-up. */
export interface ScreenTracking {
  /** The app's web paths, in order: `path` without its leading "/", `appScreen` the route name. */
  spaPaths: ReadonlyArray<{ readonly path: string; readonly appScreen: string; readonly params?: ReadonlyArray<{ readonly name: string }> }>;
  /** The two route names with paths of their own. */
  screens: { readonly activateAccount: string; readonly contentPage: string };
  /** Sends the screen view of a finished path (the analytics module's `trackScreen`). */
  sendScreenView: (path: string) => void;
}

let tracking: ScreenTracking | null = null;

export function registerScreenTracking(next: ScreenTracking | null): void {
  tracking = next;
}

/** Appends a line to the crash log. Never throws: it runs inside the error boundary's own failure handling. */
export function logAction(text: string): void {
  try {
    getCrashReporter()?.log(String(text));
  } catch {
    // A failing crash reporter has nowhere left to report to.
  }
}

/**
 * Records a failure the app has handled. An error is recorded as it was given, so the report carries
 * its own kind and stack; of any other value only the message travels, in a new error. Never throws.
 */
export function logNonFatalError(error: unknown): void {
  if (!error) return;
  try {
    const reporter = getCrashReporter();
    if (!reporter) return;
    reporter.recordError(errorToRecord(error));
  } catch {
    // Swallowed: callers use this inside their own failure handlers.
  }
}

function errorToRecord(value: unknown): Error {
  const message = typeof value === 'object' && value !== null ? (value as { message?: unknown }).message : undefined;
  if (value instanceof Error && message) return value;
  const record = new Error(message ? String(message) : FALLBACK_MESSAGE);
  // An error without a message still tells where it came from.
  if (value instanceof Error && typeof value.stack === 'string') record.stack = value.stack;
  return record;
}

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === false || value === 0 || value === '';

/**
 * The website's path of the screen that a route shows; `segment` writes each parameter's value into it
 * (as it is for analytics, escaped for an address).
 */
export function getScreenPath(routeName: string, params?: RouteParams, segment: (value: string) => string = (value) => value): string {
  const row = tracking?.spaPaths.find((entry) => entry.appScreen === routeName);
  if (row) {
    let path = `/${row.path}`;
    for (const { name } of row.params ?? []) {
      if (SECRET_PARAMS.has(name)) continue;
      const value = params?.[name];
      if (!isEmpty(value)) path += `/${segment(String(value))}`;
    }
    return path;
  }
  if (routeName === tracking?.screens.activateAccount && params) return '/login';
  if (routeName === tracking?.screens.contentPage && params && !isEmpty(params.slug)) return `/${segment(String(params.slug))}`;
  return `/${routeName}`;
}

/** Sends a screen view for a navigation route; returns before the hit is made. */
export function trackScreen(routeName: string, params?: RouteParams): void {
  try {
    tracking?.sendScreenView(getScreenPath(routeName, params));
  } catch (error) {
    logNonFatalError(error);
  }
}
