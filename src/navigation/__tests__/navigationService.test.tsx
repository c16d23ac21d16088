/*
 * Checks the navigation service against mounted React Navigation trees. The service's calls act on
 * the shared navigationRef, and the tests read the outcome back from the root state through
 * focusedPath, historyAt and params instead of watching for dispatched actions. After a tree is
 * mounted with renderTree, calls go through settle, because nested navigators take a change in
 * over several renders and an immediate read could see the old state. playItem is mocked, so
 * starting an item is judged by the call alone.
 */
import { playItem } from '@player/engine/playItem';
import { MODAL_SCREENS, SCREENS, STACK_SCREENS } from '../screens';
import {
  getNavigationRef,
  goToWatch,
  navigate,
  navigationRef,
  removeAuthHistory,
  removePrivateHistory,
  setParams,
} from '../service';
import { focusedPath, historyAt, PhoneTree, renderTree, settle, TvTree } from './support/testNavigators';

jest.mock('@player/engine/playItem', () => ({ playItem: jest.fn() }));

const params = () => navigationRef.getCurrentRoute()?.params;

describe('before the container has mounted', () => {
  it('changes nothing, raises nothing, and goToWatch still starts the item', () => {
    expect(getNavigationRef()).toBeUndefined();
    expect(navigate(SCREENS.login)).toBe(false);
    expect(() => {
      setParams({ a: 1 });
      removeAuthHistory();
      removePrivateHistory();
      // Both forms of goToWatch run here: id 7 is to be played, while id 8 has skipPlay set. The
      // single expected playItem call carrying 7 shows that a missing container stops the
      // navigation but not the playback.
      goToWatch(7, false, { title: 'card' });
      goToWatch(8, true);
    }).not.toThrow();
    expect(playItem).toHaveBeenCalledTimes(1);
    expect(playItem).toHaveBeenCalledWith(7);
  });
});

describe('navigate on the phone', () => {
  // Home is left out because it is already the initial route of homeTab. Asking for it would add
  // no second entry, so the expected history of home followed by the opened name could not hold.
  it.each(Object.values(STACK_SCREENS).filter((name) => name !== SCREENS.home))(
    'opens the browsing screen %s on the current tab with its parameters',
    async (name) => {
      await renderTree();
      await settle(() => navigate(name, { slug: 'x' }));
      expect(focusedPath()).toEqual(['Tab', 'homeTab', name]);
      expect(params()).toEqual({ slug: 'x' });
      expect(historyAt('Tab', 'homeTab')).toEqual([SCREENS.home, name]);
    },
  );

  it.each(Object.values(MODAL_SCREENS))('opens the modal %s over the tabs', async (name) => {
    await renderTree();
    await settle(() => navigate(name, { token: 't' }));
    expect(focusedPath()).toEqual([name]);
    expect(params()).toEqual({ token: 't' });
  });

  it("stays on the viewer's tab and leaves the other tabs' histories alone", async () => {
    await renderTree();
    // The tab is switched through the reference itself, so navigate has to work out the focused
    // tab from the state. Each tab's stack holds the new screen, and homeTab's unchanged history
    // shows that only the focused one received it.
    await settle(() => navigationRef.navigate('Tab', { screen: 'searchTab' }));
    await settle(() => navigate(SCREENS.new));
    expect(focusedPath()).toEqual(['Tab', 'searchTab', SCREENS.new]);
    expect(historyAt('Tab', 'homeTab')).toEqual([SCREENS.home]);
  });

  it('closes the modals when a browsing screen is asked for from one', async () => {
    await renderTree();
    await settle(() => navigate(SCREENS.watch, { id: 1 }));
    // The watch screen lies on the root stack above Tab, while category exists only inside the tab
    // stacks. The root history must therefore shrink from Tab, watch to Tab alone before category
    // can be seen.
    await settle(() => navigate(SCREENS.category, { slug: 'news' }));
    expect(historyAt()).toEqual(['Tab']);
    expect(focusedPath()).toEqual(['Tab', 'homeTab', SCREENS.category]);
  });

  it('goes back to a route already in the history instead of opening it twice', async () => {
    await renderTree();
    await settle(() => navigate(SCREENS.category, { slug: 'a' }));
    await settle(() => navigate(SCREENS.interest, { slug: 'b' }));
    // Category already lies beneath interest, so this call removes interest and replaces the
    // parameters: home, category, interest becomes home, category, with slug 'c' in place of 'a'.
    await settle(() => navigate(SCREENS.category, { slug: 'c' }));
    expect(historyAt('Tab', 'homeTab')).toEqual([SCREENS.home, SCREENS.category]);
    expect(params()).toEqual({ slug: 'c' });

    await settle(() => navigate(SCREENS.watch));
    await settle(() => navigate(SCREENS.login));
    // The same rule on the root stack: login lies above watch and is dropped, which leaves Tab,
    // watch.
    await settle(() => navigate(SCREENS.watch, { id: 2 }));
    expect(historyAt()).toEqual(['Tab', SCREENS.watch]);
  });

  it('opens nothing for a route that no navigator holds', async () => {
    await renderTree(<PhoneTree withoutSubmit />);
    await settle(() => navigate(SCREENS.live));
    // Starts as true so that a navigate call that never ran cannot pass for a refused one.
    let opened = true;
    await settle(() => {
      opened = navigate(SCREENS.submitMedia);
    });
    expect(opened).toBe(false);
    expect(focusedPath()).toEqual(['Tab', 'homeTab', SCREENS.live]);
  });
});

describe('navigate on TV', () => {
  it('opens the screens of its one stack and nothing else', async () => {
    await renderTree(<TvTree />);
    await settle(() => navigate(SCREENS.new));
    await settle(() => {
      // The TV tree has neither of these routes, so both calls must leave the history at home,
      // new.
      navigate(SCREENS.category, { slug: 'a' });
      navigate(SCREENS.account);
    });
    expect(historyAt()).toEqual([SCREENS.home, SCREENS.new]);
  });
});

describe('setParams and goToWatch', () => {
  it('sets the parameters of the focused route', async () => {
    await renderTree();
    await settle(() => navigate(SCREENS.search));
    // The focused route is nested two navigators below the root, and params reads that deepest
    // route. Parameters set on the Tab host instead would not show up here.
    await settle(() => setParams({ query: 'news' }));
    expect(params()).toEqual({ query: 'news' });
    expect(getNavigationRef()).toBe(navigationRef);
  });

  it('opens the watch screen with the card and starts the item; skipPlay only navigates', async () => {
    await renderTree();
    await settle(() => goToWatch(42, false, { id: 42, title: 'Card' }));
    expect(focusedPath()).toEqual([SCREENS.watch]);
    expect(params()).toEqual({ id: 42, title: 'Card' });
    expect(playItem).toHaveBeenCalledWith(42);

    // The first half already called playItem with 42, which would fail the last assertion. Going
    // home also leaves the watch screen, so the second goToWatch has to open it again.
    jest.mocked(playItem).mockClear();
    await settle(() => navigate(SCREENS.home));
    await settle(() => goToWatch(42, true));
    expect(focusedPath()).toEqual([SCREENS.watch]);
    expect(playItem).not.toHaveBeenCalled();
  });
});

describe('history removal', () => {
  const open = (...names: string[]) => settle(() => names.forEach((name) => navigate(name)));

  // Each row gives the remover, the routes opened over Tab and the root history expected
  // afterwards. In the second row settings stays although submitMedia was opened after it and
  // account before it, so routes are picked out by name, not cut from the top.
  it.each([
    ['the authentication routes', removeAuthHistory, [SCREENS.watch, SCREENS.login, SCREENS.register, SCREENS.recoverPassword], ['Tab', SCREENS.watch]],
    ['the private routes', removePrivateHistory, [SCREENS.account, SCREENS.accountProfile, SCREENS.settings, SCREENS.submitMedia], ['Tab', SCREENS.settings]],
    ['nothing when none is open', removeAuthHistory, [SCREENS.watch, SCREENS.account], ['Tab', SCREENS.watch, SCREENS.account]],
  ])('drops %s and focuses the last route kept', async (_label, remove, opened, kept) => {
    await renderTree();
    await open(...opened);
    await settle(remove);
    expect(historyAt()).toEqual(kept);
    expect(focusedPath()).toEqual([kept[kept.length - 1]!, ...(kept.length === 1 ? ['homeTab', SCREENS.home] : [])]);
  });
});
