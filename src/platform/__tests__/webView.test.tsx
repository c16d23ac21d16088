import { shouldStartLoad, toNavigationState } from '../webView/logic';
import { afterLoad } from '../webView/index.web';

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
    let history = afterLoad({ index: 0, length: 0, pending: 0 }, true);
    history = afterLoad(history, false);
    history = afterLoad(history, false);
    expect(history).toEqual({ index: 2, length: 3, pending: 0 });
    history = afterLoad({ ...history, pending: -1 }, false);
    expect(history).toEqual({ index: 1, length: 3, pending: 0 });
    history = afterLoad({ ...history, pending: 1 }, false);
    expect(history.index).toBe(2);
    history = afterLoad({ ...history, pending: -1 }, false);
    // A link followed from an earlier page drops the pages ahead.
    expect(afterLoad(history, false)).toEqual({ index: 2, length: 3, pending: 0 });
  });
});
