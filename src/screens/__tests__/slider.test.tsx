/*
 * Plays the marketing slider as a viewer meets it. Slides are written into the GraphQL client's
 * cache, the component is drawn on a Home route, and the checks read its arrows, its button bar,
 * the web view and the current route. Two things move the slider: a timer, run on Jest's fake
 * clock, and the carousel's momentumScrollEnd event, which the tests fire themselves because no
 * native scrolling happens here. The closing table presses one button per row and compares where
 * it leads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { client } from '@api/client';
import { fillSelection } from '@api/__tests__/support/graphqlServer';
import { ALL_SLIDES_QUERY } from '@hooks/slider/gql/slides';
import { SCREENS } from '@navigation/screens';
import { navigationRef } from '@navigation/service';
import { playItem } from '@player/engine/playItem';
import { webViewControls } from '@platform/testing';
import { setSettings } from '@shell/config';
import { Drawer } from '@ui/drawers/Drawer';
import { DRAWER_SLIDE_DURATION } from '@ui/drawers/useDrawerAnimation';
import { AppUIComponentMarketingSlider } from '../slider/AppUIComponentMarketingSlider';
import { keptSlides, type Slide, type SlideCta } from '../slider/useMarketingSliderState';
import { prepareApp, renderScreens } from './support';

// The item that a button starts is only recorded: the watch route here is a stand-in.
jest.mock('@player/engine/playItem', () => ({ ...jest.requireActual('@player/engine/playItem'), playItem: jest.fn() }));

const HOST = 'https://demo.tv';
const media = (id: number | null, filesProtectedReason: string | null = null) => ({ __typename: 'Media', id, title: 'M', filesProtectedReason });
/**
 * The id goes into the title as well, so the text in the bar tells which slide it belongs to:
 * slide 2 with watchCta(2) shows "Watch 2".
 */
const watchCta = (id: number): SlideCta => ({ title: `Watch ${id}`, type: 'Media', url: null, media: media(id) });
/**
 * A showDuration of null leaves the time to the slider itself; the timed tests below find that to
 * be 6000 ms.
 */
const slide = (order: number, cta: SlideCta[], showDuration: number | null = null): Slide => ({
  title: `Slide ${order}`,
  description: 'About it',
  image960: null,
  image320: null,
  order,
  showDuration,
  cta,
});

/**
 * The cache keeps the answer under its variables, so sliderId must equal the sliderID that
 * drawSlider passes. Calling this again while the slider is on screen acts as a later answer from
 * the server.
 */
function seedSlides(slides: Slide[]) {
  const variables = { sliderId: 1 };
  client.writeQuery({
    query: ALL_SLIDES_QUERY,
    variables,
    data: fillSelection(ALL_SLIDES_QUERY, { slideList: { __typename: 'SlideList', page: 1, pageCount: 1, resultCount: slides.length, results: slides } }, variables) as never,
  });
}

/**
 * Seeds before it renders, so the slider's first read already finds slides. It waits for the drawn
 * slider, so it suits lists with at least one slide that is kept.
 */
async function drawSlider(slides: Slide[]) {
  seedSlides(slides);
  await renderScreens({ Home: () => <AppUIComponentMarketingSlider sliderID={1} />, [SCREENS.register]: undefined }, 'Home');
  await screen.findByTestId('marketing-slider');
}

/**
 * The arrows double as a position gauge: back is disabled on the first slide and forward on the
 * last. A button without an accessibilityState counts as enabled.
 */
const disabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
const bar = () => within(screen.getByTestId('slider-cta-bar'));
/**
 * Reports the carousel at rest on a zero-based index. The offset is a whole number of page widths:
 * index 1 gives x = 390 over a width of 390, the second slide.
 */
const rest = (index: number) =>
  act(async () =>
    fireEvent(screen.getByTestId('slider-carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: index * 390, y: 0 }, layoutMeasurement: { width: 390, height: 219 } },
    }),
  );

beforeEach(async () => {
  // The button table compares the whole list of calls, so a call left from an earlier test would
  // fail it.
  jest.mocked(playItem).mockClear();
  // Has to come before prepareApp, which writes the default client state and the channel settings
  // into this same client; clearing afterwards would wipe them.
  await client.clearStore();
  prepareApp();
  // Paths such as "/web/about" are resolved against this hostname, and addresses that begin with
  // it count as the channel's own.
  setSettings({ hostname: HOST } as never);
});
afterEach(() => {
  setSettings(null);
  jest.useRealTimers();
});

describe('keeping slides', () => {
  // One product button drops the whole slide, even beside a good watch button. Withheld media
  // drops it for the reasons premiumContent and private, while geoblocked leaves it in.
  it.each([
    ['a watch button', [watchCta(1)], true],
    ['a watch and an address button', [watchCta(1), { title: 'Site', type: 'Url', url: '/about' }], true],
    ['a watch and a product button', [watchCta(1), { title: 'Buy', type: 'Product', url: null }], false],
    ['no button', [], false],
    ['media withheld as premium content', [{ ...watchCta(1), media: media(1, 'premiumContent') }], false],
    ['media withheld as private', [{ ...watchCta(1), media: media(1, 'private') }], false],
    ['media withheld for another reason', [{ ...watchCta(1), media: media(1, 'geoblocked') }], true],
  ])('a slide with %s is kept: %s', (_name, cta, kept) => {
    // The leading null stands for an empty entry in the server's list. It must be skipped without
    // an error and never counted, hence a length of 1 or 0.
    expect(keptSlides([null, slide(1, cta as SlideCta[])])).toHaveLength(kept ? 1 : 0);
  });
});

describe('marketing slider', () => {
  it('stays on each slide for its own duration, wraps to the first, and the bar follows the carousel at rest', async () => {
    // The fake clock must be in place before the draw, or the first slide's timer would be a real
    // one that advanceTimersByTime cannot move.
    jest.useFakeTimers();
    await drawSlider([slide(1, [watchCta(1)], 3000), slide(2, [watchCta(2)]), slide(3, [watchCta(3)], 10000)]);
    expect(disabled('slider-back')).toBe(true);
    expect(bar().getByText('Watch 1')).toBeTruthy();

    // Stops one millisecond short of slide 1's 3000, so this step and the next pin the change to
    // the exact moment.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(disabled('slider-back')).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(disabled('slider-back')).toBe(false);
    // The bar changes once the carousel comes to rest there.
    expect(bar().getByText('Watch 1')).toBeTruthy();
    await rest(1);
    expect(bar().getByText('Watch 2')).toBeTruthy();

    // Slide 2 has no duration of its own and leaves after the default 6000 ms. Slide 3 is the last
    // one, which disables the forward arrow.
    await act(async () => jest.advanceTimersByTime(6000));
    expect(disabled('slider-forward')).toBe(true);
    await act(async () => jest.advanceTimersByTime(9999));
    expect(disabled('slider-forward')).toBe(true);
    // Completes slide 3's 10000 ms. Back becoming disabled shows the wrap to slide 1.
    await act(async () => jest.advanceTimersByTime(1));
    expect(disabled('slider-back')).toBe(true);
  });

  it('with one slide neither advances nor offers an arrow, and a later answer changes nothing', async () => {
    jest.useFakeTimers();
    await drawSlider([slide(1, [watchCta(1)])]);
    await act(async () => jest.advanceTimersByTime(20000));
    expect(disabled('slider-back') && disabled('slider-forward')).toBe(true);
    // Writes a new answer under the same variables while the slider is mounted. The slides it
    // began with have to stay, so a refetch cannot swap the content under the viewer.
    await act(async () => seedSlides([slide(5, [watchCta(5)]), slide(6, [watchCta(6)])]));
    expect(screen.getByTestId('marketing-slide-1')).toBeTruthy();
    expect(screen.queryByTestId('marketing-slide-5')).toBeNull();
  });

  it('keeps a page opened from a button until the viewer closes it, and moves on only after', async () => {
    jest.useFakeTimers();
    const site: SlideCta = { title: 'Site', type: 'Url', url: '/web/about' };
    await drawSlider([slide(1, [site], 3000), slide(2, [watchCta(2)])]);
    // Looks at the drawers' open prop, since a closed drawer can still be in the tree.
    const pageOpen = () => screen.UNSAFE_queryAllByType(Drawer).some((drawer) => drawer.props.open === true);
    await act(async () => fireEvent.press(bar().getByText('Site')));
    expect(pageOpen()).toBe(true);
    // Far more than slide 1's 3000 ms, yet the slider stays: an open page holds the timer back.
    await act(async () => jest.advanceTimersByTime(20000));
    expect(disabled('slider-back')).toBe(true);
    // A scroll already under way comes to rest on the next slide: the page and its button stay.
    await rest(1);
    expect(pageOpen()).toBe(true);
    expect(bar().getByText('Site')).toBeTruthy();
    // A tap beside the page slides it down, then closes it.
    await act(async () => fireEvent.press(screen.getByTestId('drawer-overlay')));
    await act(async () => jest.advanceTimersByTime(DRAWER_SLIDE_DURATION));
    expect(pageOpen()).toBe(false);
    // The rest on slide 2 was reported while the page was open; the bar catches up with it only
    // now.
    expect(bar().getByText('Watch 2')).toBeTruthy();
    // Slide 2 gets its full 6000 ms counted from the closing, and none of the 20000 ms before it.
    // At 5999 back is still enabled; one more millisecond wraps the two slides to the first.
    await act(async () => jest.advanceTimersByTime(5999));
    expect(disabled('slider-back')).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(disabled('slider-back')).toBe(true);
  });

  it('draws nothing when no slide can be kept', async () => {
    seedSlides([slide(1, [{ title: 'Buy', type: 'Product' }])]);
    // Renders directly, because drawSlider would wait for a slider that never appears. The
    // skeleton has to be gone too, which tells an empty result from one still loading.
    await renderScreens({ Home: () => <AppUIComponentMarketingSlider sliderID={1} /> }, 'Home');
    expect(screen.queryByTestId('marketing-slider')).toBeNull();
    expect(screen.queryByTestId('slider-skeleton')).toBeNull();
  });

  it.each<[string, SlideCta, { watch?: number; page?: string; screen?: string }]>([
    ['the watch page of its item', watchCta(4), { watch: 4 }],
    ['an app screen named by a path on the channel', { title: 'Go', type: 'Url', url: '/watch/5' }, { watch: 5 }],
    ['an app screen named by the channel web address', { title: 'Go', type: 'Url', url: `${HOST}/register` }, { screen: SCREENS.register }],
    ['an app-scheme link through the link handler as it stands', { title: 'Go', type: 'Url', url: 'demo://watch/7' }, { watch: 7 }],
    ['a channel page that is no screen in the web view', { title: 'Go', type: 'Url', url: '/web/about' }, { page: `${HOST}/web/about` }],
    ['a path without its slash on the channel', { title: 'Go', type: 'Url', url: 'web/about' }, { page: `${HOST}/web/about` }],
    ['another host in the web view', { title: 'Go', type: 'Url', url: 'https://other.example/x' }, { page: 'https://other.example/x' }],
    ['a media button without an item as its address', { title: 'Go', type: 'Media', url: '/web/a', media: null }, { page: `${HOST}/web/a` }],
    ['a button without item and address: nothing', { title: 'Go', type: 'Url', url: null }, {}],
  ])('a button opens %s', async (_name, cta, expected) => {
    await drawSlider([slide(1, [cta])]);
    await act(async () => fireEvent.press(bar().getByText(cta.title!)));
    const route = navigationRef.getCurrentRoute();
    if (expected.watch !== undefined) {
      expect(route?.name).toBe(SCREENS.watch);
      // Equality with the whole call list also proves a single start with the id as its one
      // argument.
      expect(jest.mocked(playItem).mock.calls).toEqual([[expected.watch]]);
    } else if (expected.screen) expect(route?.name).toBe(expected.screen);
    else expect(route?.name).toBe('Home');
    // Checked for each row: a button that leads to a screen, or nowhere, must leave the web view
    // without a page.
    expect(webViewControls.loaded()).toEqual(expected.page ? [expected.page] : []);
  });
});
