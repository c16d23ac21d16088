/*
 * Covers the watch page from its data to its details. The first half checks the record merged from
 * the loaded item and the card that opened the page, then the agreement between the watch route
 * and the player: the route's parameters, the start counter and the current item in the store must
 * name the same item without starting it twice. The second half draws the details by themselves:
 * relative dates, the collapsible description, overlay buttons and tags. The store is shared by
 * the tests, so those that depend on it reset it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { store } from '@app/store';
import { renderWithApp } from '@app/__tests__/support/harness';
import { navigationRef } from '@navigation/service';
import * as starting from '@player/engine/playItem';
import { actionTypes } from '@player/engine/playerState';
import { itemRecord } from '@player/engine/__tests__/support/records';
import { beginStart } from '@player/engine/startCounter';
import { SCREENS } from '@navigation/screens';
import { playNext } from '@player/interface/endScreen/useEndScreen';
import { PLAYNEXT_STRATEGIES } from '@shell/config';
import { useWatchRouteItem } from '../watch/useWatchRouteItem';
import { CollapsibleText, DetailActionButtons, timeAgoText, WatchPageTags } from '../watch/details';
import { deriveMetadata } from '../watch/metadata';
import { prepareApp, renderScreens } from './support';

/**
 * The empty description and the zero views are deliberate: both count as empty, so the card's
 * values can show through.
 */
const ITEM = { id: 2, title: 'Match highlights', description: '', views: { all: 0 }, date: { published: '2026-12-31T12:00:00Z' }, contentType: 'producedContent', duration: 90 };
/**
 * Has the same id as ITEM, which is what allows it to fill gaps. Its title differs so that a check
 * can tell which source was used.
 */
const CARD = { id: 2, title: 'Match highlights (card)', description: 'From the card', views: { all: 40 }, contentType: 'producedContent', duration: 90 };

describe('the watch page record', () => {
  // With ids equal, the item's title wins, while its views of 0 and its empty description give way
  // to the card's 40 and "From the card". With item 3 against card 2, the same gaps stay
  // undefined, so a new item never shows the previous one's text.
  it.each([
    ['the card until the item has loaded', null, CARD, { id: 2, title: 'Match highlights (card)', views: 40, description: 'From the card' }],
    ['the item, with the card filling what it leaves empty', ITEM, CARD, { title: 'Match highlights', views: 40, description: 'From the card', published: ITEM.date.published }],
    ['the item alone after another item started (the old card fills nothing)', { ...ITEM, id: 3 }, CARD, { id: 3, views: undefined, description: undefined }],
    ['nothing without either source', null, undefined, { id: undefined, title: undefined, isLive: false }],
    ['a livestream by the first content type given', null, { ...CARD, contentType: 'livestream' }, { isLive: true }],
  ])('%s', (_name, item, card, expected) => {
    expect(deriveMetadata(item, card)).toMatchObject(expected);
  });
});

describe('the watch route and the player', () => {
  // Runs the hook alone on a real route, so that no other part of the page can start an item or
  // change the parameters.
  function WatchRoute() {
    useWatchRouteItem();
    return null;
  }
  const routeParams = () => navigationRef.getCurrentRoute()?.params;
  // The stack draws a change of its routes on a later turn.
  const settleStack = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Call beginStart before this: the hook compares the route with the item already started as soon
  // as it mounts.
  async function openWatch(params?: object) {
    await renderScreens({ [SCREENS.watch]: WatchRoute }, SCREENS.watch, params);
    await settleStack();
  }
  let played: jest.SpyInstance;

  beforeEach(() => {
    prepareApp();
    // As a start does: it takes its number at once, and the item follows later.
    played = jest.spyOn(starting, 'playItem').mockImplementation((id) => void beginStart(id ?? null));
    // Empties the current item left by an earlier test, which the route would otherwise take for
    // the one being shown.
    act(() => void store.dispatch({ type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: undefined }));
  });
  afterEach(() => played.mockRestore());

  it('starts the item that a route opened at its address names, once', async () => {
    // Nothing has been started, as when the app is opened at a link; the route's id 3 is then the
    // one source and has to be played.
    beginStart(null);
    await openWatch({ id: 3 });
    expect(played.mock.calls).toEqual([[3]]);
  });

  it('starts nothing for a card whose item the opener started; the route keeps the card', async () => {
    // Item 2 counts as started before the page opens, so the card for item 2 must not start it
    // again.
    beginStart(2);
    await openWatch(CARD);
    await act(async () => void store.dispatch({ type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: itemRecord(ITEM) }));
    expect(played).not.toHaveBeenCalled();
    // The arrival of the same item leaves the parameters alone. Reducing them to an id would lose
    // the card's title and description.
    expect(routeParams()).toEqual(CARD);
  });

  it.each([
    ['a card, after play-next', CARD],
    ['no parameters (a link, the small player)', undefined],
  ])('names the item the page shows, opened with %s', async (_case, params) => {
    beginStart(2);
    await openWatch(params);
    // The start and the arrival of item 4 fall into one act, so the route sees both together.
    await act(async () => {
      beginStart(4);
      store.dispatch({ type: actionTypes.UPDATE_CURRENT_MEDIAITEM, value: itemRecord({ ...ITEM, id: 4 }) });
    });
    await settleStack();
    // toEqual demands the id alone: the old card's fields must go, since they describe item 2.
    expect(routeParams()).toEqual({ id: 4 });
    // Renaming the route to 4 must not be read as a request to play 4, which is already running.
    expect(played).not.toHaveBeenCalled();
  });

  it('names the next item at once on play-next, so the page is never one without an item', async () => {
    beginStart(2);
    await openWatch(CARD);
    // No item is put into the store here, so the new id in the parameters must come from play-next
    // itself and not from the loaded item.
    await act(async () => playNext(PLAYNEXT_STRATEGIES.nextInCategory, { id: 4, title: 'Next' }));
    expect(routeParams()).toEqual({ id: 4 });
    await settleStack();
    expect(routeParams()).toEqual({ id: 4 });
    // A single call: the changed route does not start item 4 a second time.
    expect(played.mock.calls).toEqual([[4]]);
  });
});

describe('time ago', () => {
  beforeEach(() => prepareApp());
  // A fixed moment handed to timeAgoText, so the results don't depend on the real clock. It is set
  // in the describe body because the table's rows are built before any beforeEach runs.
  const NOW = Date.parse('2027-01-01T12:00:00Z');
  // A negative number of seconds gives a moment after NOW, as in the row for a future date.
  const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

  // A unit is used once there is more than one of it. 100 seconds hold one whole minute and stay
  // seconds, 90 minutes hold one hour and stay minutes, and 36 hours hold one day and stay hours.
  // One second, an empty date and a future date all read "just now".
  it.each([
    ['100 seconds', ago(100), '100 seconds ago'],
    ['90 minutes (one hour does not count)', ago(90 * 60), '90 minutes ago'],
    ['36 hours', ago(36 * 3600), '36 hours ago'],
    ['three days', ago(3 * 86400), '3 days ago'],
    ['one second', ago(1), 'just now'],
    ['an empty date', '', 'just now'],
    ['a date in the future', ago(-3600), 'just now'],
  ])('%s', (_name, timestamp, text) => {
    expect(timeAgoText(timestamp, NOW)).toBe(text);
  });
});

describe('collapsible description', () => {
  beforeEach(() => prepareApp());
  // The entries are empty objects, as the number of lines is what the component goes by.
  const lines = (count: number) => ({ nativeEvent: { lines: Array.from({ length: count }, () => ({})) } });
  const draw = (mediaId: number) => <CollapsibleText text="A long description" mediaId={mediaId} />;

  it('collapses a long text to four lines, opens and closes on a press, and starts again for another item', () => {
    const view = render(draw(1));
    const body = () => screen.getByTestId('collapsible-text-body');
    // The first layout has no limit, so that the full number of lines can be counted; a limit of 4
    // from the start would hide that there are 7.
    expect(body().props.numberOfLines).toBeUndefined();
    fireEvent(body(), 'textLayout', lines(7));
    expect(body().props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByTestId('collapsible-text'));
    expect(body().props.numberOfLines).toBe(7);
    expect(screen.getByText('Show less')).toBeTruthy();
    // The text is the same and just the mediaId changes, so it is the id that resets the
    // measurement and the opened state.
    view.rerender(draw(2));
    expect(body().props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('Show less')).toBeNull();
  });

  // Block tags and line breaks become one newline each, without blank lines between neighbours.
  // Inline tags vanish without a space, so "<b>Sun</b>ny" stays one word, and a script goes
  // together with its content.
  it.each([
    ['paragraphs', '<p>A.</p><p>B.</p>', 'A.\nB.'],
    ['a line break', 'Sun<br>and showers', 'Sun\nand showers'],
    ['character references', 'Tom &amp; Jerry &#8211; &quot;live&quot;', 'Tom & Jerry \u2013 "live"'],
    ['inline tags within a word and blanks around blocks', '<div> <b>Sun</b>ny <i>days</i> </div>\n<ul><li>one</li><li>two</li></ul>', 'Sunny days\none\ntwo'],
    ['a script', 'Before<script>alert(1)</script> after', 'Before after'],
  ])('shows the text of HTML with %s, words kept apart', (_case, html, text) => {
    render(<CollapsibleText text={html} mediaId={1} />);
    expect(screen.getByTestId('collapsible-text-body').props.children).toBe(text);
  });

  it('shows no label for a text of four lines', () => {
    render(draw(1));
    // Four lines is the limit itself: such a text is already shown whole, so there is nothing to
    // open.
    fireEvent(screen.getByTestId('collapsible-text-body'), 'textLayout', lines(4));
    expect(screen.queryByText('Show more')).toBeNull();
  });
});

describe('action buttons', () => {
  beforeEach(() => {
    prepareApp();
    store.dispatch({ type: 'SET_ACTIVE_OVERLAYS', overlays: [] });
    store.dispatch({ type: 'SET_PLAYING_AD_STATE', isPlayingAd: false });
  });

  it('show one button per overlay with an id and type, none while an advertisement plays', () => {
    renderWithApp(<DetailActionButtons />);
    act(() => {
      // Two of the four entries are incomplete: the link has no id and the last one has no type.
      // Neither may become a button.
      store.dispatch({ type: 'SET_ACTIVE_OVERLAYS', overlays: [{ id: 1, type: 'bookBuy', number: 'buy' }, { id: 2, type: 'map' }, { type: 'link' }, { id: 4 }] });
    });
    expect(screen.getByText('Buy')).toBeTruthy();
    expect(screen.getByText('Map')).toBeTruthy();
    expect(screen.queryByText('Link')).toBeNull();
    act(() => {
      store.dispatch({ type: 'SET_PLAYING_AD_STATE', isPlayingAd: true });
    });
    expect(screen.queryByTestId('detail-action-buttons')).toBeNull();
    act(() => {
      // The buttons return without the overlays being sent again, so an advertisement hides them
      // and does not clear them.
      store.dispatch({ type: 'SET_PLAYING_AD_STATE', isPlayingAd: false });
    });
    expect(screen.getByText('Buy')).toBeTruthy();
  });

  // The number field decides the label: the words "book" and "buy" select their own, and any other
  // value, an empty one included, gives the combined label.
  it.each([
    ['"book"', 'book', 'Book'],
    ['"buy"', 'buy', 'Buy'],
    ['a telephone number', '+31000000000', 'Book / Buy'],
    ['none', '', 'Book / Buy'],
  ])('label a book-and-buy overlay whose number is %s', (_case, number, label) => {
    renderWithApp(<DetailActionButtons />);
    act(() => {
      store.dispatch({ type: 'SET_ACTIVE_OVERLAYS', overlays: [{ id: 1, type: 'bookBuy', number }] });
    });
    expect(screen.getByTestId('action-button-1')).toHaveTextContent(label);
  });
});

describe('tags', () => {
  beforeEach(() => prepareApp());

  it('skip null entries of the categories and interests, in the tags and in their count', async () => {
    const categories = [null, { id: 1, title: 'Sport', slug: 'sport' }] as never;
    const interests = [{ id: 2, name: 'Cooking', slug: 'cooking' }, null] as never;
    renderWithApp(<WatchPageTags categories={categories} interests={interests} />);
    expect(await screen.findByTestId('tag-Sport')).toBeTruthy();
    expect(screen.getByTestId('tag-Cooking')).toBeTruthy();
    // The singular shows that the null entry was left out of the count: each array has a length of
    // 2 but one real tag.
    expect(screen.getByText('Category:')).toBeTruthy();
    expect(screen.getByText('Interest:')).toBeTruthy();
  });
});
