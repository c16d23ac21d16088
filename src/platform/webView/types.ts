import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the view reports after each navigation of its page. */
export interface WebViewNavigationState {
  url: string;
  canGoBack: boolean;
  canGoForward: boolean;
  title?: string;
  loading?: boolean;
}

export type WebViewNavigationListener = (state: WebViewNavigationState) => void;

/** What the app asks of a mounted web view. */
export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
}

export interface WebViewProps {
  /** The page to load; anything but an http or https address shows nothing. */
  url: string;
  onNavigationStateChange?: WebViewNavigationListener;
  /** Media of the page plays only after a tap of the viewer (the default). */
  mediaPlaybackRequiresUserAction?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebViewComponent = ForwardRefExoticComponent<WebViewProps & RefAttributes<WebViewHandle>>;

/**
 * An embedded browser for outside pages. It has no bridge into the app (no messages, no injected
 * scripts), no file access, and loads only http and https pages.
 */
export interface WebViewService {
  WebView: WebViewComponent;
}

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** Only web pages: a javascript:, data:, file: or app-scheme address is never loaded nor opened. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url.trim());
}
