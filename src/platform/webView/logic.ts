/** What the device form decides, apart from the library, so that a test runs it directly. */
import { isWebAddress, type WebViewNavigationState } from './types';

/** The library asks before each load; pages outside the web (file:, intent:, javascript:...) stay unloaded. */
export function shouldStartLoad(request: { url?: string | null }): boolean {
  return isWebAddress(request.url);
}

/** The library's navigation event as the app reads it. */
export function toNavigationState(event: {
  url?: string | null;
  canGoBack?: boolean | null;
  canGoForward?: boolean | null;
  title?: string | null;
  loading?: boolean | null;
}): WebViewNavigationState {
  return {
    url: event.url ?? '',
    canGoBack: Boolean(event.canGoBack),
    canGoForward: Boolean(event.canGoForward),
    ...(event.title ? { title: event.title } : {}),
    ...(event.loading !== undefined && event.loading !== null ? { loading: event.loading } : {}),
  };
}

/** The library's settings that keep the page apart from the app and the device. */
export const SANDBOX_SETTINGS = Object.freeze({
  originWhitelist: ['http://*', 'https://*'],
  javaScriptCanOpenWindowsAutomatically: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  allowingReadAccessToURL: undefined,
  mixedContentMode: 'never' as const,
  setSupportMultipleWindows: false,
});
