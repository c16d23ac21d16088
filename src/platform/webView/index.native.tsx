/** The web view over react-native-webview, loaded on first use (a build without it shows nothing). */
import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { lazyNative } from '../internal/lazyNative';
import { SANDBOX_SETTINGS, shouldStartLoad, toNavigationState } from './logic';
import { isWebAddress, type WebViewComponent, type WebViewHandle, type WebViewProps, type WebViewService } from './types';

export * from './types';

/**
 * This type-only import is erased when compiled, so naming the library here does not load it; the
 * `require` handed to `lazyNative` does.
 */
type Library = typeof import('react-native-webview');
type NativeView = InstanceType<Library['WebView']>;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see lazyNative
const library = lazyNative<Library>('react-native-webview', () => require('react-native-webview') as Library);

const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { url, onNavigationStateChange, mediaPlaybackRequiresUserAction = true, style, testID },
  ref,
) {
  const view = useRef<NativeView>(null);
  // The handle looks up `view.current` at each call, so it can be built once with no dependencies;
  // while the plain placeholder is drawn the ref is null and both commands do nothing.
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack(), goForward: () => view.current?.goForward() }), []);
  const onChange = useCallback(
    (event: Parameters<typeof toNavigationState>[0]) => onNavigationStateChange?.(toNavigationState(event)),
    [onNavigationStateChange],
  );
  const Native = library()?.WebView;
  // The return stands below the hooks, so they run in the same order when `url` turns from refused
  // to accepted. It checks the address the app gives; loads the library asks about later go
  // through `shouldStartLoad`.
  if (!Native || !isWebAddress(url)) return <View style={style} testID={testID} />;
  return (
    <Native
      ref={view}
      source={{ uri: url }}
      style={style}
      testID={testID}
      {...SANDBOX_SETTINGS}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      allowsInlineMediaPlayback
      onShouldStartLoadWithRequest={shouldStartLoad}
      onNavigationStateChange={onChange}
    />
  );
});

export const webView: WebViewService = { WebView };
