/*
 * Runs useMarketingSlider against a local API that serves ten slides for slider 4 and two for
 * slider 5, and checks both what the hook returns and which requests reached the server. The
 * resolver pages the slides itself, so the paging tests work on real page counts. Three pieces of
 * shared state steer it: the record of sent operations, a function that makes it throw, and a gate
 * that holds back later pages. They are put back before each test, since the server lives for the
 * whole run.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { MarketingSliderArgs, useMarketingSlider } from '../useMarketingSlider';
import { API_SDL, ApiServer, makeClient, startApi, wrapperFor } from '../../account/__tests__/localApi';
import { holdBack } from '../../mediaitem/__tests__/catalogueApi';

const slide = (n: number, showDuration: number | null = null) => ({
  title: `Slide ${n}`,
  description: null,
  // A function, so that each alias in the query gets an address with its own width: image1920 of
  // slide 1 ends in 1/1920.jpg and image320 in 1/320.jpg.
  image: ({ width }: { width: number }) => `https://img.example/${n}/${width}.jpg`,
  order: n,
  showDuration,
  cta: [{ title: 'Watch', type: 'Media', url: null, openExternally: false, media: { id: n, title: 'M' } }],
});

/**
 * Slide 2 has its own duration of 4000, slide 3 an explicit 0 and the others null, so both 0 and
 * null can be seen to fall back to the default.
 */
const ALL = Array.from({ length: 10 }, (_, i) => slide(i + 1, i === 1 ? 4000 : i === 2 ? 0 : null));
// Slider 5's own slides.
const OTHER = [slide(51), slide(52)];

const gate = holdBack();
let api: ApiServer;
let fail: (() => never) | null;
beforeAll(async () => {
  api = await startApi(API_SDL, {
    slideList: async ({ sliderId, limit, page }) => {
      if (fail) fail();
      const size = (limit as number) ?? 10;
      const at = (page as number) ?? 1;
      // Further pages can be held back, so the first answer always comes.
      if (at > 1) await gate.wait();
      const slides = sliderId === 5 ? OTHER : ALL;
      // With a size of 6 the ten slides make ceil(10 / 6) = 2 pages, and page 2 is slice(6, 12),
      // which holds slides 7 to 10.
      return {
        resultCount: slides.length,
        pageCount: Math.ceil(slides.length / size),
        page: at,
        results: slides.slice((at - 1) * size, at * size),
      };
    },
  });
});
afterAll(() => api.close());
beforeEach(() => {
  api.sent.length = 0;
  fail = null;
  // Opens the gate again in case a test ended while it was held; otherwise page 2 would hang in
  // the tests that follow.
  gate.release();
});

function setup(args: MarketingSliderArgs) {
  return renderHook(() => useMarketingSlider(args), { wrapper: wrapperFor(makeClient(api.url)) });
}

describe('useMarketingSlider', () => {
  it('asks all slides at once without slidesPerView, and fetchMore then does nothing', async () => {
    const { result } = setup({ sliderId: 4 });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(api.sent.map((op) => [op.operationName, op.variables])).toEqual([['getAllSlides', { sliderId: 4 }]]);
    expect(result.current.slides).toHaveLength(10);
    expect(result.current.slides[0]).toMatchObject({ title: 'Slide 1', image1920: 'https://img.example/1/1920.jpg', image320: 'https://img.example/1/320.jpg' });
    expect(result.current.resultCount).toBe(10);
    await act(async () => {
      await result.current.fetchMore();
    });
    expect(api.sent).toHaveLength(1);
  });

  it('pages by twice the slides in view, rounded up, and appends the next page in order', async () => {
    const { result } = setup({ sliderId: 4, slidesPerView: 2.5 });
    await waitFor(() => expect(result.current.slides).toHaveLength(6));
    // 2.5 slides in view round up to 3, and twice that gives the limit of 6.
    expect(api.sentOf('getSlideList')[0]!.variables).toEqual({ sliderId: 4, limit: 6, page: 1 });
    await act(async () => {
      await result.current.fetchMore();
    });
    expect(api.sentOf('getSlideList')[1]!.variables).toEqual({ sliderId: 4, limit: 6, page: 2 });
    await waitFor(() => expect(result.current.slides.map((s) => s.order)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]));
    expect(result.current.loading).toBe(false);
    // Last page: nothing more is asked.
    await act(async () => {
      await result.current.fetchMore();
    });
    expect(api.sentOf('getSlideList')).toHaveLength(2);
  });

  it('keeps a further page of one slider out of the slider shown after it', async () => {
    const { result, rerender } = renderHook((sliderId: number) => useMarketingSlider({ sliderId, slidesPerView: 3 }), {
      wrapper: wrapperFor(makeClient(api.url)),
      initialProps: 4,
    });
    await waitFor(() => expect(result.current.slides).toHaveLength(6));
    // The gate closes before fetchMore, so the request for page 2 is sent but stays unanswered
    // while the slider changes.
    gate.hold();
    let more: Promise<unknown> | undefined;
    // The promise is kept and not awaited here, because it cannot settle until the gate opens
    // further down.
    act(() => {
      more = result.current.fetchMore();
    });
    await waitFor(() => expect(api.sentOf('getSlideList')).toHaveLength(2));
    rerender(5);
    await waitFor(() => expect(result.current.slides.map((s) => s.order)).toEqual([51, 52]));
    gate.release();
    await act(async () => {
      await more;
      // The pause gives a late merge of slider 4's page time to show up; checking at once could
      // pass too early.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.slides.map((s) => s.order)).toEqual([51, 52]);
  });

  it('appends a page only once when it is fetched twice', async () => {
    const { result } = setup({ sliderId: 4, slidesPerView: 3 });
    await waitFor(() => expect(result.current.slides).toHaveLength(6));
    // Both calls see page 1 and ask page 2; the second answer must not add the same slides again.
    await act(async () => {
      await Promise.all([result.current.fetchMore(), result.current.fetchMore()]);
    });
    await waitFor(() => expect(result.current.slides.length).toBeGreaterThan(6));
    // A length above 6 is reached by the first merge already, so a short wait lets a second one
    // become visible before the order is compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.slides.map((s) => s.order)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // The first case fails inside the resolver, the second before a GraphQL answer exists. Both are
  // arranged before the hook mounts, since mounting sends the query.
  it.each([
    ['a server error', () => (fail = () => { throw new Error('slider 4 not found'); })],
    ['a transport failure', () => api.failNext('getAllSlides')],
  ])('ends loading with no slides after %s', async (_case, arrange) => {
    arrange();
    const { result } = setup({ sliderId: 4 });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.slides).toEqual([]);
  });

  it('sends nothing when skipped', async () => {
    const { result } = setup({ sliderId: 4, skipQuery: true });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.sent).toHaveLength(0);
    expect(result.current.slides).toEqual([]);
    // A skipped query never settles, so loading keeps its initial true.
    expect(result.current.loading).toBe(true);
  });

  it.each([
    [1, 4000],
    [2, 6000],
    [0, 6000],
    [99, 6000],
  ])('changeSlide(%i) shows that slide for %i ms', async (index, speed) => {
    const { result } = setup({ sliderId: 4 });
    await waitFor(() => expect(result.current.slides).toHaveLength(10));
    expect(result.current.slideSpeed).toBe(6000);
    // Moves the speed to 4000 first, so that a result of 6000 proves a reset and not just the
    // initial value. Index 2 has duration 0, index 0 has null and index 99 lies past the end.
    act(() => result.current.changeSlide(1));
    act(() => result.current.changeSlide(index));
    expect(result.current.slideSpeed).toBe(speed);
  });
});
