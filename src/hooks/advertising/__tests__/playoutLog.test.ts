import type { ApolloClient } from '@apollo/client';
import { GraphQLError } from 'graphql';
import { setAppVersion } from '../../core';
import { makeClient, startLocalApi, type LocalApi } from '../../core/__tests__/localApi';
import {
  appendAdPlayoutEvent,
  createAdPlayoutInfo,
  getCurrentAdPlayoutInfo,
  refreshAdPlayoutInfo,
  renewAdPlayoutInfo,
  sendAdPlayoutInfo,
  setAdPlayoutInfoField,
} from '../playoutLog';

// The API's input type: a record with another field, or a field of another type, is refused.
const SDL = `
  input AdPlayoutOptionsInput { preroll: Boolean! postroll: Boolean! currentVideoTime: Int! }
  input AdPlayoutInfoInput {
    adEvents: [String!]! adType: String! adUrl: String! appVersion: String!
    hasLoaded: Boolean! hasPlayed: Boolean! hasStopped: Boolean! isDiscarded: Boolean! isRequested: Boolean!
    isSkipped: Boolean! mediaID: Int! options: AdPlayoutOptionsInput! overlayID: Int! userAgent: String!
    userIsInAdFreePeriod: Boolean!
  }
  type LogAdPlayout { success: Boolean }
  type Query { ok: Boolean }
  type Mutation { logAdPlayout(info: AdPlayoutInfoInput!): LogAdPlayout }
`;

const ITEM = { id: 12, automatedTrading: { preroll: 1, postroll: null } };
const UA = 'Mozilla/5.0 (iPhone; CPU OS 17_0) é';

let api: LocalApi;
let client: ApolloClient<object>;
let refuse = false;
let warn: jest.SpyInstance;

beforeAll(async () => {
  api = await startLocalApi(SDL, {
    logAdPlayout: () => {
      if (refuse) throw new GraphQLError('5000: ad.log.refused');
      return { success: true };
    },
  });
});
afterAll(() => api.close());
beforeEach(() => {
  api.sent.length = 0;
  refuse = false;
  client = makeClient(api.url);
  setAppVersion('1');
  renewAdPlayoutInfo();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('the playout record', () => {
  it('starts, when the package loads, as a record for no item, no time and no user agent', () => {
    jest.isolateModules(() => {
      const fresh = require('../playoutLog') as typeof import('../playoutLog');
      expect(fresh.getCurrentAdPlayoutInfo()).toEqual({
        adEvents: [],
        adType: 'preRoll',
        adUrl: '',
        appVersion: '1',
        hasLoaded: false,
        hasPlayed: false,
        hasStopped: false,
        isDiscarded: false,
        isRequested: false,
        isSkipped: false,
        mediaID: -1,
        options: { preroll: false, postroll: false, currentVideoTime: -1 },
        overlayID: -1,
        userAgent: 'unknown',
        userIsInAdFreePeriod: false,
      });
    });
  });

  it.each([
    ['an item with its playhead', ITEM, 12.5, 12, true, false, 13],
    ['a playhead of 0', ITEM, 0, 12, true, false, -1],
    ['a playhead under half a second', ITEM, 0.4, 12, true, false, 0],
    ['no playhead', ITEM, undefined, 12, true, false, -1],
    ['a playhead that is no number', ITEM, '7', 12, true, false, -1],
    ['an item with id 0', { id: 0 }, 3, -1, false, false, 3],
    ['no item', undefined, undefined, -1, false, false, -1],
  ])('made from %s', (_name, item, time, mediaID, preroll, postroll, currentVideoTime) => {
    expect(createAdPlayoutInfo(item, time)).toMatchObject({ mediaID, options: { preroll, postroll, currentVideoTime } });
  });

  it('holds the app version, "unknown" when it is empty', () => {
    setAppVersion('3.1.0');
    expect(createAdPlayoutInfo().appVersion).toBe('3.1.0');
    setAppVersion('');
    expect(createAdPlayoutInfo().appVersion).toBe('unknown');
  });

  it('stores the user agent URI-encoded, fresh or refreshed, and "unknown" without one', () => {
    const encoded = 'Mozilla/5.0%20(iPhone;%20CPU%20OS%2017_0)%20%C3%A9';
    expect(createAdPlayoutInfo(ITEM, 1, UA).userAgent).toBe(encoded);
    expect(createAdPlayoutInfo(ITEM, 1, '').userAgent).toBe('unknown');
    expect(createAdPlayoutInfo(ITEM, 1, '\uD800').userAgent).toBe('unknown');
    refreshAdPlayoutInfo(ITEM, 1, UA);
    expect(getCurrentAdPlayoutInfo().userAgent).toBe(encoded);
  });

  it('is refreshed with the item, version and rounded playhead only for an item with an id', () => {
    setAdPlayoutInfoField('adUrl', 'https://ads.example/tag');
    refreshAdPlayoutInfo({ id: 0 }, 30, UA);
    expect(getCurrentAdPlayoutInfo()).toMatchObject({ mediaID: -1, userAgent: 'unknown' });
    setAppVersion('2.0');
    refreshAdPlayoutInfo(ITEM, 12.5);
    expect(getCurrentAdPlayoutInfo()).toMatchObject({
      mediaID: 12,
      appVersion: '2.0',
      options: { preroll: true, postroll: false, currentVideoTime: 13 },
      userAgent: 'unknown',
      adUrl: 'https://ads.example/tag',
    });
  });

  it('takes writes only to its own fields, lays options over options and appends named events', () => {
    setAdPlayoutInfoField('overlayID', 55);
    setAdPlayoutInfoField('errorText', 'boom');
    setAdPlayoutInfoField('options', { currentVideoTime: 8 });
    appendAdPlayoutEvent('STARTED');
    appendAdPlayoutEvent('SOMETHING_NEW');
    appendAdPlayoutEvent('');
    appendAdPlayoutEvent(undefined);
    const record = getCurrentAdPlayoutInfo();
    expect(record).not.toHaveProperty('errorText');
    expect(record).toMatchObject({ overlayID: 55, options: { preroll: false, postroll: false, currentVideoTime: 8 } });
    expect(record.adEvents).toEqual(['STARTED', 'SOMETHING_NEW']);
  });

  it('a new ad starts from a fresh record, without the marks of a skipped one', () => {
    setAdPlayoutInfoField('isSkipped', true);
    setAdPlayoutInfoField('isDiscarded', true);
    appendAdPlayoutEvent('SKIPPED');
    renewAdPlayoutInfo(ITEM, 4, UA);
    expect(getCurrentAdPlayoutInfo()).toEqual(createAdPlayoutInfo(ITEM, 4, UA));
  });
});

describe('sending the playout record', () => {
  it('sends the record as it stood and then starts a fresh one from what the host passed', async () => {
    refreshAdPlayoutInfo(ITEM, 20.2);
    setAdPlayoutInfoField('hasStopped', true);
    appendAdPlayoutEvent('COMPLETED');
    const pending = sendAdPlayoutInfo(client, { mediaItem: ITEM, currentTime: 21, userAgent: UA });
    appendAdPlayoutEvent('LATE');
    const answer = await pending;
    expect(answer.data?.logAdPlayout).toEqual({ __typename: 'LogAdPlayout', success: true });
    const [sent] = api.sentOf('logAdPlayout');
    expect(sent?.variables.info).toMatchObject({ mediaID: 12, hasStopped: true, adEvents: ['COMPLETED'], options: { currentVideoTime: 20 } });
    expect(getCurrentAdPlayoutInfo()).toEqual(createAdPlayoutInfo(ITEM, 21, UA));
    expect(warn).not.toHaveBeenCalled();
  });

  it('logs a send that fails, and still starts a fresh record', async () => {
    setAdPlayoutInfoField('hasStopped', true);
    api.failNext('logAdPlayout');
    await expect(sendAdPlayoutInfo(client)).rejects.toThrow();
    expect(warn).toHaveBeenCalledWith(
      '[automatedTradingLogger]:: Ad playout log failed',
      expect.anything(),
      expect.objectContaining({ hasStopped: true }),
    );
    expect(getCurrentAdPlayoutInfo().hasStopped).toBe(false);
  });

  it('logs a log that the server refuses', async () => {
    refuse = true;
    const answer = await sendAdPlayoutInfo(client);
    expect(answer.errors?.[0]?.message).toBe('5000: ad.log.refused');
    expect(warn).toHaveBeenCalledWith('[automatedTradingLogger]:: Ad playout log refused', ['5000: ad.log.refused'], expect.any(Object));
  });

  it('keeps the record of an ad requested while the previous log was under way', async () => {
    const pending = sendAdPlayoutInfo(client);
    const next = renewAdPlayoutInfo(ITEM, 3);
    setAdPlayoutInfoField('isRequested', true);
    await pending;
    expect(getCurrentAdPlayoutInfo()).toBe(next);
    expect(next.isRequested).toBe(true);
  });

  it('in debug, prints the record instead of sending it and answers success', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setAdPlayoutInfoField('hasStopped', true);
    const answer = await sendAdPlayoutInfo(client, { debug: true, mediaItem: ITEM });
    expect(answer.data).toEqual({ logAdPlayout: { __typename: 'LogAdPlayout', success: true } });
    expect(log).toHaveBeenCalledWith('[automatedTradingLogger]:: Ad playout', expect.objectContaining({ hasStopped: true }));
    expect(api.sent).toHaveLength(0);
    expect(getCurrentAdPlayoutInfo()).toEqual(createAdPlayoutInfo(ITEM));
    log.mockRestore();
  });
});
