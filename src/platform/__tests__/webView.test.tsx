/*
 * Checks the web view from two sides. The address filter, the navigation event reader and the
 * frame history count are called directly with plain values. The browser component is then mounted
 * against a fake `window.history`, and its frame's `onLoad` is fired by hand, since nothing really
 * loads under the test renderer. Loads are what move the counted history on, so the component
 * tests alternate handle calls with loads.
 */
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { shouldStartLoad, toNavigationState } from '../webView/logic';
import { afterLoad, webView } from '../webView/index.web';
import type { WebViewHandle } from '../webView/types';

describe('web view', () => {
  it.each([
    ['https://demo.example/a', true],
    ['HTTP://127.0.0.1:8080/x', true],
    ['javascript:alert(1)', false],
    ['file:///data/app', false],
    ['intent://scan#Intent;end', false],
    ['demo://watch/1', false],
    ['https://', false],
    [null, false],
  ])('the device form loads %s: %s', (url, allowed) => {
    expect(shouldStartLoad({ url })).toBe(allowed);
  });

  it('reads the library navigation event with sound defaults', () => {
    expect(toNavigationState({ url: 'https://a.example/', canGoBack: true })).toEqual({ url: 'https://a.example/', canGoBack: true, canGoForward: false });
    expect(toNavigationState({})).toEqual({ url: '', canGoBack: false, canGoForward: false });
  });

  it('the browser form counts the frame history: new pages, back, forward, and a new page after back', () => {
    // Three loads from an empty history, the first of them flagged true, end on index 2 of 3
    // pages.
    let history = afterLoad({ index: 0, length: 0, pending: 0 }, true);
    history = afterLoad(history, false);
    history = afterLoad(history, false);
    expect(history).toEqual({ index: 2, length: 3, pending: 0 });
    // A pending step of -1 makes the next load count as a move: index 2 becomes 1, length stays 3
    // and pending returns to 0.
    history = afterLoad({ ...history, pending: -1 }, false);
    expect(history).toEqual({ index: 1, length: 3, pending: 0 });
    history = afterLoad({ ...history, pending: 1 }, false);
    expect(history.index).toBe(2);
    history = afterLoad({ ...history, pending: -1 }, false);
    // A link followed from an earlier page drops the pages ahead.
    expect(afterLoad(history, false)).toEqual({ index: 2, length: 3, pending: 0 });
  });

  describe('the browser form', () => {
    const frames = (view: ReturnType<typeof render>) => view.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');
    const history = { back: jest.fn(), forward: jest.fn() };
    // The whole descriptor is kept, so restoring brings back the property's flags as well as its
    // value.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
    beforeEach(() => {
      history.back.mockClear();
      history.forward.mockClear();
      // It must stay configurable, or the next redefinition, here or in `afterEach`, would throw.
      Object.defineProperty(globalThis, 'window', { value: { history }, configurable: true, writable: true });
    });
    afterEach(() => {
      if (saved) Object.defineProperty(globalThis, 'window', saved);
    });

    it('frames only web pages, sandboxed without the app origin', () => {
      expect(frames(render(<webView.WebView url="javascript:alert(1)" />))).toHaveLength(0);
      const [frame] = frames(render(<webView.WebView url="https://demo.example/a" />));
      expect(frame?.props).toMatchObject({ src: 'https://demo.example/a', sandbox: 'allow-scripts allow-forms' });
    });

    it('reports each load, and steps back and forward only where the frame has pages', () => {
      const onNavigationStateChange = jest.fn();
      const ref = createRef<WebViewHandle>();
      const view = render(<webView.WebView ref={ref} url="https://demo.example/a" onNavigationStateChange={onNavigationStateChange} />);
      // The frame is looked up anew for each load, so the handler called is the one from the
      // latest render.
      const load = () => act(() => frames(view)[0]?.props.onLoad());
      load();
      // After one load there is no earlier page, so this call must not reach the browser's
      // history.
      ref.current?.goBack();
      expect(history.back).not.toHaveBeenCalled();
      load();
      // The frame keeps its address from another origin: the last known one stands.
      expect(onNavigationStateChange).toHaveBeenLastCalledWith({ url: 'https://demo.example/a', canGoBack: true, canGoForward: false, loading: false });
      // The step back shows in the reported state once the load that follows it arrives.
      ref.current?.goBack();
      load();
      expect(history.back).toHaveBeenCalledTimes(1);
      expect(onNavigationStateChange).toHaveBeenLastCalledWith(expect.objectContaining({ canGoBack: false, canGoForward: true }));
      ref.current?.goForward();
      expect(history.forward).toHaveBeenCalledTimes(1);
    });
  });
});
