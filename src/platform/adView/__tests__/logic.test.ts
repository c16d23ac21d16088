/*
 * Tests the ad view's pure helpers with tables of cases: which target a command goes to on each
 * platform, how a raw native event is narrowed, and how the remaining time is written. No view or
 * native module is needed, because the command targets are passed in as callbacks.
 */
import { adTimeLeft, sendAdCommand, toNativeAdEvent } from '../logic';

describe('the ad view commands', () => {
  it.each([
    ['android', 'requestAd', 'https://ads.example/t', { view: [['requestAd', ['https://ads.example/t']]], module: [] }],
    ['android', 'discardAd', undefined, { view: [['discardAd', []]], module: [] }],
    ['ios', 'requestAd', undefined, { view: [], module: [['requestAd', ['']]] }],
    ['ios', 'discardAd', undefined, { view: [], module: [['discardAd', []]] }],
  ] as const)('%s %s goes to its target', (os, command, url, expected) => {
    const view: unknown[] = [];
    const module: unknown[] = [];
    sendAdCommand(os, command, url, {
      viewCommand: (name, args) => view.push([name, args]),
      moduleMethod: (name, args) => module.push([name, args]),
    });
    // Both records are compared, so a command sent to the wrong target, or to both, fails too.
    expect({ view, module }).toEqual(expected);
  });
});

describe('native ad events', () => {
  it.each([
    ['an error with its code and message', { type: 'AD_ERROR', error: { errorCode: 402, errorMessage: 'Timeout' } }, { type: 'AD_ERROR', error: { errorCode: 402, errorMessage: 'Timeout' } }],
    ['a measurement event', { type: 'AD_EVENT', eventName: 'STARTED' }, { type: 'AD_EVENT', eventName: 'STARTED' }],
    ['fields of the wrong kind left out', { type: 'AD_ERROR', error: { errorCode: '402' }, eventName: 7 }, { type: 'AD_ERROR', error: {} }],
    ['no type', { eventName: 'STARTED' }, null],
    ['not a record', 'AD_STOP', null],
  ])('%s', (_case, raw, event) => {
    expect(toNativeAdEvent(raw)).toEqual(event);
  });
});

describe("the browser ad view's time left", () => {
  // Part seconds round up: 8 - 5.2 leaves 2.8, shown as 0:03. Running past the end, 8 - 8.4, is
  // held at 0:00.
  it.each([
    [8, 0, '0:08'],
    [8, 5.2, '0:03'],
    [8, 7.99, '0:01'],
    [8, 8.4, '0:00'],
    [75, 0, '1:15'],
  ])('an ad of %p s at %p s has %p left', (duration, elapsed, left) => {
    expect(adTimeLeft(duration, elapsed)).toBe(left);
  });
});
