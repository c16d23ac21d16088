import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AD_EVENT, AD_TYPE } from '../../core';
import { getCurrentAdPlayoutInfo, renewAdPlayoutInfo } from '../playoutLog';
import { AutomatedTradingArgs, useAutomatedTrading } from '../useAutomatedTrading';
import { API_SDL, ApiServer, makeClient, startApi, wrapperFor } from '../../account/__tests__/localApi';

let api: ApiServer;
beforeAll(async () => {
  api = await startApi(API_SDL, { logAdPlayout: () => ({ success: true }) });
});
afterAll(() => api.close());

const START = 1_700_000_000_000;
beforeEach(() => {
  api.sent.length = 0;
  renewAdPlayoutInfo();
  // Only the clock is faked: the local server and the client keep their real timers.
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'clearImmediate'] });
});
afterEach(() => jest.useRealTimers());

const mediaItem = { id: 42, automatedTrading: { preroll: true, postroll: false } };

function setup(args: AutomatedTradingArgs = { mediaItem, mediaState: { currentTime: 12.5 } }) {
  const client = makeClient(api.url);
  return renderHook((props: AutomatedTradingArgs) => useAutomatedTrading(props), {
    initialProps: args,
    wrapper: wrapperFor(client),
  });
}

type Hook = ReturnType<typeof useAutomatedTrading>;
const flags = (h: Hook) => ({
  isRequestingAd: h.isRequestingAd,
  isLoadingAd: h.isLoadingAd,
  isPlayingAd: h.isPlayingAd,
  currentAdType: h.currentAdType,
});

describe('useAutomatedTrading break states', () => {
  it('moves requested → loading → playing → paused → idle, and only STARTED makes it play', () => {
    const { result } = setup();
    const steps: [string, (h: Hook) => void, ReturnType<typeof flags>][] = [
      ['request', (h) => h.requestAd(AD_TYPE.midroll, 55), { isRequestingAd: true, isLoadingAd: false, isPlayingAd: false, currentAdType: 'midRoll' }],
      ['url', (h) => h.onAdUrl('https://ads.example/tag'), { isRequestingAd: true, isLoadingAd: true, isPlayingAd: false, currentAdType: 'midRoll' }],
      ['load', (h) => h.onLoadAd(), { isRequestingAd: true, isLoadingAd: false, isPlayingAd: false, currentAdType: 'midRoll' }],
      ['started', (h) => h.onAdEvent(AD_EVENT.started), { isRequestingAd: false, isLoadingAd: false, isPlayingAd: true, currentAdType: 'midRoll' }],
      ['pause', (h) => h.onPauseAd(), { isRequestingAd: false, isLoadingAd: false, isPlayingAd: false, currentAdType: 'midRoll' }],
      ['resumed', (h) => h.onAdEvent(AD_EVENT.resumed), { isRequestingAd: false, isLoadingAd: false, isPlayingAd: false, currentAdType: 'midRoll' }],
      ['started again', (h) => h.onAdEvent(AD_EVENT.started), { isRequestingAd: false, isLoadingAd: false, isPlayingAd: true, currentAdType: 'midRoll' }],
      ['stop', (h) => h.onStopAd(), { isRequestingAd: false, isLoadingAd: false, isPlayingAd: false, currentAdType: undefined }],
    ];
    for (const [step, run, expected] of steps) {
      act(() => run(result.current));
      expect({ step, ...flags(result.current) }).toEqual({ step, ...expected });
    }
    expect(result.current.completedOverlays).toEqual([55]);
  });

  it.each(['onStopAd', 'onSkipAd', 'onDiscardAd', 'onAdError'] as const)('%s ends the break', (end) => {
    const { result } = setup();
    act(() => result.current.requestAd(AD_TYPE.preroll, 0));
    act(() => result.current.onAdEvent(AD_EVENT.started));
    act(() => result.current[end]());
    expect(flags(result.current)).toEqual({ isRequestingAd: false, isLoadingAd: false, isPlayingAd: false, currentAdType: undefined });
  });

  it('calls each handler\'s callback at its end, and requestAd\'s only when it accepts', () => {
    const { result } = setup();
    const calls: string[] = [];
    const h = () => result.current;
    act(() => h().requestAd(AD_TYPE.preroll, 0, () => calls.push(`request:${h().isRequestingAd}`)));
    act(() => h().requestAd(AD_TYPE.preroll, 0, () => calls.push('refused request')));
    act(() => h().onAdUrl('u', () => calls.push('url')));
    act(() => h().onLoadAd(() => calls.push('load')));
    act(() => h().onPlayAd(() => calls.push('play')));
    act(() => h().onAdEvent(AD_EVENT.started, () => calls.push('event')));
    act(() => h().onPauseAd(() => calls.push('pause')));
    act(() => h().onSkipAd(() => calls.push('skip')));
    act(() => h().onDiscardAd(() => calls.push('discard')));
    act(() => h().onAdError(new Error('no fill'), () => calls.push('error')));
    act(() => h().onStopAd(() => calls.push('stop')));
    // A value that is not a function is ignored.
    act(() => h().onLoadAd('not a callback' as unknown as () => void));
    expect(calls).toEqual(['request:false', 'url', 'load', 'play', 'event', 'pause', 'skip', 'discard', 'error', 'stop']);
  });
});

describe('ad-free period', () => {
  it.each([
    ['onStopAd', 29_999, false],
    ['onStopAd', 30_000, true],
    ['onSkipAd', 29_999, false],
    ['onSkipAd', 30_000, true],
    ['onAdError', 29_999, false],
    ['onAdError', 30_000, true],
    ['onDiscardAd', 0, true],
  ] as const)('after %s, a request %i ms later is accepted: %s', (end, later, accepted) => {
    const { result } = setup();
    act(() => result.current.requestAd(AD_TYPE.preroll, 0));
    act(() => result.current[end]());
    const before = { ...getCurrentAdPlayoutInfo() };
    jest.setSystemTime(START + later);
    const callback = jest.fn();
    act(() => result.current.requestAd(AD_TYPE.midroll, 55, callback));
    expect(callback).toHaveBeenCalledTimes(accepted ? 1 : 0);
    expect(result.current.isRequestingAd).toBe(accepted);
    const record = getCurrentAdPlayoutInfo();
    if (accepted) {
      expect(record).toMatchObject({ overlayID: 55, adType: 'midRoll', isRequested: true, userIsInAdFreePeriod: false });
    } else {
      // The refused request leaves the record being built as it was.
      expect(record).toEqual(before);
    }
  });

  it('honours a shorter minimumNextAdDelay from the options, the others falling back to defaults', () => {
    const { result } = setup({ mediaItem, mediaState: { currentTime: 1 }, options: { minimumNextAdDelay: 1000 } });
    act(() => result.current.requestAd(AD_TYPE.preroll, 0));
    act(() => result.current.onStopAd());
    jest.setSystemTime(START + 1000);
    act(() => result.current.requestAd(AD_TYPE.postroll, 0));
    expect(result.current.currentAdType).toBe('postRoll');
  });
});

describe('requests that must be refused', () => {
  it('accepts only the first of two requests in the same tick', () => {
    const { result } = setup();
    const first = jest.fn();
    const second = jest.fn();
    act(() => {
      result.current.requestAd(AD_TYPE.midroll, 55, first);
      result.current.requestAd(AD_TYPE.postroll, 0, second);
    });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(result.current.currentAdType).toBe('midRoll');
    expect(getCurrentAdPlayoutInfo()).toMatchObject({ overlayID: 55, adType: 'midRoll' });
  });

  it('leaves the running ad\'s record and cue point alone, so its stop logs and completes the right cue point', async () => {
    const { result } = setup();
    act(() => result.current.requestAd(AD_TYPE.midroll, 55));
    act(() => result.current.onAdUrl('https://ads.example/tag?cue=55'));
    act(() => result.current.requestAd(AD_TYPE.midroll, 70));
    expect(getCurrentAdPlayoutInfo()).toMatchObject({ overlayID: 55, adType: 'midRoll', userIsInAdFreePeriod: false });
    act(() => result.current.onStopAd());
    expect(result.current.completedOverlays).toEqual([55]);
    await waitFor(() => expect(api.sentOf('logAdPlayout')).toHaveLength(1));
    expect(api.sentOf('logAdPlayout')[0]!.variables.info).toMatchObject({ overlayID: 55, adUrl: 'https://ads.example/tag?cue=55' });
  });
});

describe('completed cue points', () => {
  it('lists a mid-roll cue point once after a stop or an error, never a pre-roll', () => {
    const { result } = setup({ mediaItem, mediaState: { currentTime: 3 }, options: { minimumNextAdDelay: 0 } });
    const serve = (type: (typeof AD_TYPE)[keyof typeof AD_TYPE], id: number, end: 'onStopAd' | 'onAdError') => {
      act(() => result.current.requestAd(type, id));
      act(() => result.current[end]());
    };
    serve(AD_TYPE.preroll, 0, 'onStopAd');
    expect(result.current.completedOverlays).toEqual([]);
    serve(AD_TYPE.midroll, 55, 'onStopAd');
    serve(AD_TYPE.midroll, 55, 'onStopAd');
    serve(AD_TYPE.midroll, 56, 'onAdError');
    expect(result.current.completedOverlays).toEqual([55, 56]);
  });

  it('does not list a skipped or discarded cue point', () => {
    const { result } = setup({ mediaItem, mediaState: { currentTime: 3 }, options: { minimumNextAdDelay: 0 } });
    act(() => result.current.requestAd(AD_TYPE.midroll, 55));
    act(() => result.current.onSkipAd());
    act(() => result.current.requestAd(AD_TYPE.midroll, 56));
    act(() => result.current.onDiscardAd());
    expect(result.current.completedOverlays).toEqual([]);
  });
});

describe('playout log', () => {
  it('sends one record when the ad stops and starts a fresh record afterwards', async () => {
    const { result } = setup();
    act(() => result.current.requestAd(AD_TYPE.preroll, undefined));
    act(() => result.current.onAdUrl('https://ads.example/tag'));
    act(() => result.current.onLoadAd());
    act(() => result.current.onPlayAd());
    act(() => result.current.onAdEvent(AD_EVENT.started));
    act(() => result.current.onAdEvent('VENDOR_SPECIFIC'));
    act(() => result.current.onAdEvent(AD_EVENT.completed));
    act(() => result.current.onStopAd());
    await waitFor(() => expect(api.sentOf('logAdPlayout')).toHaveLength(1));
    expect(api.sentOf('logAdPlayout')[0]!.variables.info).toEqual({
      adEvents: ['STARTED', 'VENDOR_SPECIFIC', 'COMPLETED'],
      adType: 'preRoll',
      adUrl: 'https://ads.example/tag',
      appVersion: expect.any(String),
      hasLoaded: true,
      hasPlayed: true,
      hasStopped: true,
      isDiscarded: false,
      isRequested: true,
      isSkipped: false,
      mediaID: 42,
      options: { preroll: true, postroll: false, currentVideoTime: 13 },
      overlayID: 0,
      userAgent: 'unknown',
      userIsInAdFreePeriod: false,
    });
    await waitFor(() => expect(getCurrentAdPlayoutInfo().hasStopped).toBe(false));
    expect(getCurrentAdPlayoutInfo()).toMatchObject({ adEvents: [], overlayID: -1, mediaID: 42 });
  });

  it.each(['onSkipAd', 'onDiscardAd', 'onAdError'] as const)('%s sends nothing', async (end) => {
    const { result } = setup();
    act(() => result.current.requestAd(AD_TYPE.preroll, 0));
    act(() => result.current[end]());
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(api.sentOf('logAdPlayout')).toHaveLength(0);
  });

  it('keeps the record in step with the player while the item has an id', () => {
    const { rerender } = setup({ mediaItem, mediaState: { currentTime: 0.4 } });
    expect(getCurrentAdPlayoutInfo()).toMatchObject({ mediaID: 42, options: { currentVideoTime: 0 } });
    rerender({ mediaItem, mediaState: { currentTime: 61.5 } });
    expect(getCurrentAdPlayoutInfo().options.currentVideoTime).toBe(62);
    rerender({ mediaItem: { id: 0 }, mediaState: { currentTime: 5 } });
    expect(getCurrentAdPlayoutInfo()).toMatchObject({ mediaID: 42, options: { currentVideoTime: 62 } });
  });

  it('with debug, prints each step and the playout, sends nothing and still starts a fresh record', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const { result } = setup({ mediaItem, mediaState: { currentTime: 3 }, options: { debug: true } });
      act(() => result.current.requestAd(AD_TYPE.preroll, 0));
      act(() => result.current.onStopAd());
      const lines = log.mock.calls.map((call) => call[0]);
      expect(lines).toEqual([
        '[automatedTrading]:: Request ad',
        '[automatedTrading]:: Can request ad',
        '[automatedTrading]:: Stop ad',
        '[automatedTradingLogger]:: Ad playout',
      ]);
      expect(log.mock.calls[0]).toEqual(['[automatedTrading]:: Request ad', 'preRoll', 0]);
      expect(getCurrentAdPlayoutInfo().hasStopped).toBe(false);
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve));
      });
      expect(api.sentOf('logAdPlayout')).toHaveLength(0);
    } finally {
      log.mockRestore();
    }
  });
});
