/**
 * The web view in the browser: a sandboxed frame. The page runs its scripts and forms but gets an origin
 * of its own, so it can reach neither the app's storage nor its scripts, and cannot open windows or
 * move the app's page. Back and forward go through the page's joint history, counted here, since a
 * sandboxed page's own address and history cannot be read; the address read where the browser allows.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { isWebAddress, type WebViewComponent, type WebViewHandle, type WebViewProps, type WebViewService } from './types';

export * from './types';

/** Without "allow-same-origin": a page of the app's own host would otherwise escape its sandbox. */
const SANDBOX = 'allow-scripts allow-forms';

interface History {
  index: number;
  length: number;
  /** A step that the frame's next load answers. */
  pending: -1 | 0 | 1;
}

/** Where the frame stands after one more load. */
export function afterLoad(history: History, first: boolean): History {
  if (first) return { index: 0, length: 1, pending: 0 };
  if (history.pending !== 0) return { ...history, index: Math.max(0, Math.min(history.length - 1, history.index + history.pending)), pending: 0 };
  return { index: history.index + 1, length: history.index + 2, pending: 0 };
}

function frameAddress(frame: HTMLIFrameElement | null, fallback: string): string {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : fallback;
  } catch {
    // Another origin: the browser keeps its address from us.
    return fallback;
  }
}

const WebView: WebViewComponent = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { url, onNavigationStateChange, mediaPlaybackRequiresUserAction = true, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const history = useRef<History>({ index: 0, length: 0, pending: 0 });
  const step = useCallback((direction: -1 | 1) => {
    const { index, length } = history.current;
    if (direction < 0 ? index <= 0 : index >= length - 1) return;
    history.current = { ...history.current, pending: direction };
    // The frame's entries sit on top of the page's history while it is the last one navigated.
    if (direction < 0) window.history.back();
    else window.history.forward();
  }, []);
  useImperativeHandle(ref, () => ({ goBack: () => step(-1), goForward: () => step(1) }), [step]);

  const allowed = isWebAddress(url);
  useEffect(() => {
    history.current = { index: 0, length: 0, pending: 0 };
  }, [url]);

  const onLoad = useCallback(() => {
    history.current = afterLoad(history.current, history.current.length === 0);
    const { index, length } = history.current;
    onNavigationStateChange?.({
      url: frameAddress(frame.current, url),
      canGoBack: index > 0,
      canGoForward: index < length - 1,
      loading: false,
    });
  }, [onNavigationStateChange, url]);

  return (
    <View style={style} testID={testID}>
      {allowed ? (
        <iframe
          ref={frame}
          src={url}
          title={url}
          sandbox={SANDBOX}
          allow={mediaPlaybackRequiresUserAction ? '' : 'autoplay'}
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
});

export const webView: WebViewService = { WebView };
