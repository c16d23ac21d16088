/*
 * Tests the drawer that shows a web page, together with an owner that keeps the address in its
 * state, since the two control each other: the address opens the drawer, and the drawer's onClose
 * makes the owner drop it. Sizes, the loaded page, sharing, opening in the browser and alerts are
 * read from the platform's test controls. Most tests open the drawer first and then expand it,
 * because the bottom bar with its buttons exists only at full screen. The last group repeats the
 * opening and closing for the browser's own form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { alertControls, dimensionsControls, setTestDevice, shareControls, urlOpenerControls, webViewControls } from '@platform/testing';
import { styleVars } from '@ui/theme';
import { renderWithApp } from '@app/__tests__/support/harness';
import { resetStartSettled, settleStart } from '@shell/startSettled';
import { WebViewDrawer } from '../webView/WebViewDrawer';
import { WebViewDrawer as BrowserWebViewDrawer } from '../webView/webViewDrawerPart.web';
import { prepareApp } from './support';

const PAGE = 'https://demo.example/page';

/** An owner as the call-to-action buttons are: it holds the address while the drawer is open. */
function Owner({ onClose, Drawer = WebViewDrawer }: { onClose?: () => void; Drawer?: React.ComponentType<React.ComponentProps<typeof WebViewDrawer>> }) {
  // The address is the only state: isOpen is derived from it, so the drawer can't be open without
  // a page. Clearing it in onClose is what really closes the drawer.
  const [url, setUrl] = useState<string | undefined>();
  return (
    <>
      <Pressable testID="open" onPress={() => setUrl(PAGE)}>
        <Text>open</Text>
      </Pressable>
      <Drawer
        isOpen={Boolean(url)}
        url={url}
        onClose={() => {
          onClose?.();
          setUrl(undefined);
        }}
      />
    </>
  );
}

async function renderOwner(onClose?: () => void) {
  renderWithApp(<Owner onClose={onClose} />);
  await act(async () => fireEvent.press(screen.getByTestId('open')));
}

/**
 * Merges a style given as one object or as an array, with later entries winning as in React Native
 * itself.
 */
const boxStyle = () => Object.assign({}, ...[screen.getByTestId('web-view-drawer').props.style].flat()) as { height: number; minHeight: number; paddingTop: number };
/**
 * The colour sits on the icon inside the button, so this takes the first node below the test id
 * that has a fill. It gives undefined when there is none.
 */
const fill = (testID: string) => screen.getByTestId(testID).findAll((node) => node.props.fill !== undefined)[0]?.props.fill;

beforeEach(() => prepareApp());

describe('web-view drawer', () => {
  // At a height of 1000 the minimum is 150 in a wide window and 300 in a narrow one. The TV has
  // the same 700 width as the wide window but still gets 300.
  it.each([
    ['a wide window', { width: 700, height: 1000 }, {}, 150],
    ['a narrow window', { width: 400, height: 1000 }, {}, 300],
    ['a TV', { width: 700, height: 1000 }, { isTV: true }, 300],
  ])('keeps at least its share of the height on %s', async (_name, size, device, minHeight) => {
    setTestDevice(device);
    const window = { width: size.width, height: size.height, scale: 1, fontScale: 1 };
    // Both the device and the window size must be set before the render, so the drawer is measured
    // with them from the start.
    dimensionsControls.set({ window, screen: window });
    await renderOwner();
    expect(boxStyle().height).toBe(900);
    expect(boxStyle().minHeight).toBe(minHeight);
  });

  it('loads the page, goes full screen with the bottom bar, closes, and opens again at 0.9', async () => {
    const onClose = jest.fn();
    await renderOwner(onClose);
    // Created closed: the owner is told once to forget its address.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(webViewControls.loaded()).toEqual([PAGE]);
    expect(screen.queryByTestId('web-view-bottom-bar')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('web-view-expand')));
    // The full height of the test window. Before expanding, the drawer takes 0.9 of it.
    expect(boxStyle().height).toBe(844);
    expect(screen.getByTestId('web-view-bottom-bar')).toBeTruthy();
    expect(screen.queryByTestId('web-view-expand')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('web-view-close')));
    expect(screen.queryByTestId('web-view')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    // Reopening begins at 844 * 0.9 = 759.6 again, so the full-screen state does not outlive a
    // closing. The comparison is approximate because of floating-point rounding.
    expect(boxStyle().height).toBeCloseTo(844 * 0.9);
    expect(screen.getByTestId('web-view-expand')).toBeTruthy();
  });

  it('shows the reported address and colours back and forward by what the page can do', async () => {
    await renderOwner();
    await act(async () => fireEvent.press(screen.getByTestId('web-view-expand')));
    // The event leaves out canGoBack, which counts as false, so the back button gets the disabled
    // colour.
    await act(async () => webViewControls.navigate({ url: PAGE }));
    expect(fill('web-view-back')).toBe(String(styleVars.disabledColor));
    await act(async () => webViewControls.navigate({ url: `${PAGE}/next`, canGoBack: true }));
    expect(screen.getByTestId('web-view-address')).toHaveTextContent(`${PAGE}/next`);
    expect(fill('web-view-back')).toBe(String(styleVars.linkColor));
    expect(fill('web-view-forward')).toBe(String(styleVars.disabledColor));
    // Both react either way.
    await act(async () => fireEvent.press(screen.getByTestId('web-view-back')));
    await act(async () => fireEvent.press(screen.getByTestId('web-view-forward')));
    // Forward still has the disabled colour at this point, yet its press reaches the web view: the
    // colour informs and does not block.
    expect(webViewControls.commands()).toEqual(['goBack', 'goForward']);
  });

  it('shares and opens the current page, and tells each failure in an alert', async () => {
    await renderOwner();
    await act(async () => fireEvent.press(screen.getByTestId('web-view-expand')));
    // Moves away from the address the drawer was opened with, so the checks below can tell the
    // current page from the first one.
    await act(async () => webViewControls.navigate({ url: `${PAGE}/now` }));
    await act(async () => fireEvent.press(screen.getByTestId('web-view-share')));
    expect(shareControls.shares()[0]?.content.url).toBe(`${PAGE}/now`);
    await act(async () => fireEvent.press(screen.getByTestId('web-view-open-browser')));
    expect(urlOpenerControls.opened()).toEqual([`${PAGE}/now`]);
    expect(alertControls.current()).toBeUndefined();

    // Fails the next attempt to share; the one above went through without an alert.
    shareControls.failNext('open');
    await act(async () => fireEvent.press(screen.getByTestId('web-view-share')));
    expect(alertControls.current()?.title).toBe('Unable to share this page');
    urlOpenerControls.failNext('openURL');
    await act(async () => fireEvent.press(screen.getByTestId('web-view-open-browser')));
    // Takes the last alert, as the one about sharing is already in the list. The text spells out
    // the address so that the viewer can go there by hand.
    expect(alertControls.all().at(-1)?.title).toBe(`Unable to open browser webpage. Go to ${PAGE}/now manually`);
    // A failed share or opening leaves the drawer and its page in place.
    expect(screen.getByTestId('web-view')).toBeTruthy();
  });

  // None of these is a web address, and the app's own demo scheme is refused as well. The viewer
  // gets the same alert as when the browser can't be opened.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'demo://watch/1'])('neither loads nor opens %s', async (address) => {
    await renderOwner();
    await act(async () => fireEvent.press(screen.getByTestId('web-view-expand')));
    await act(async () => webViewControls.navigate({ url: address }));
    await act(async () => fireEvent.press(screen.getByTestId('web-view-open-browser')));
    expect(urlOpenerControls.opened()).toEqual([]);
    expect(alertControls.current()?.title).toContain('Unable to open browser webpage');
  });
});

describe("the browser's form, whose code waits for the start to settle", () => {
  // Puts the start back to unsettled, the state in which the browser's form holds its code back.
  // The afterEach settles it again, so that nothing stays waiting after the group.
  beforeEach(() => resetStartSettled());
  afterEach(() => settleStart());

  it('is not there while closed, opens at once when asked before the start settles, and is made closed once it settles', async () => {
    const onClose = jest.fn();
    renderWithApp(<Owner onClose={onClose} Drawer={BrowserWebViewDrawer} />);
    await act(async () => undefined);
    // A drawer made closed tells its owner to forget the address: none was made.
    expect(onClose).not.toHaveBeenCalled();
    // A press counts as the need for the drawer: it loads the page although settleStart has not
    // been called.
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    expect(webViewControls.loaded()).toEqual([PAGE]);
    expect(screen.getByTestId('web-view-expand')).toBeTruthy();

    // The second half needs a drawer that has never been opened, so the tree is built anew. The
    // spy is cleared because the first drawer may have called it.
    screen.unmount();
    onClose.mockClear();
    renderWithApp(<Owner onClose={onClose} Drawer={BrowserWebViewDrawer} />);
    await act(async () => settleStart());
    // Settling alone creates the drawer in its closed state, and that creation calls onClose once.
    // No page is loaded for it.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});
