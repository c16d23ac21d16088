/*
 * Renders the device web view over a mock of the native library that records the props it is
 * given. The tests read those props back and call the handlers among them directly, as the library
 * would. No native code runs, so what is proved is the configuration handed over and the handlers'
 * answers.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { webView } from '../webView/index.native';

const rendered: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => {
  // Jest hoists this mock above the imports, so the factory requires React and React Native
  // itself.
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef((props: Record<string, unknown>, _ref: unknown) => {
      rendered.push(props);
      return <View testID="native-web-view" />;
    }),
  };
});

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  rendered.length = 0;
});

describe('the device web view', () => {
  it('loads a web page without a bridge or file access, media only on a tap', () => {
    const onNavigationStateChange = jest.fn();
    render(<webView.WebView url="https://demo.example/a" onNavigationStateChange={onNavigationStateChange} />);
    const props = rendered.at(-1)!;
    expect(props).toMatchObject({
      source: { uri: 'https://demo.example/a' },
      originWhitelist: ['http://*', 'https://*'],
      allowFileAccess: false,
      javaScriptCanOpenWindowsAutomatically: false,
      mediaPlaybackRequiresUserAction: true,
    });
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect((props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean)({ url: 'file:///sdcard/x' })).toBe(false);
    (props.onNavigationStateChange as (event: object) => void)({ url: 'https://demo.example/b', canGoBack: true, canGoForward: false, loading: false });
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'https://demo.example/b', canGoBack: true, canGoForward: false, loading: false });
  });

  it('loads nothing for another scheme', () => {
    const view = render(<webView.WebView url="javascript:alert(1)" testID="web" />);
    // An empty record shows that the library's component was not rendered even once.
    expect(rendered).toHaveLength(0);
    expect(view.queryByTestId('native-web-view')).toBeNull();
  });
});
