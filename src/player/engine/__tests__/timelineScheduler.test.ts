/*
 * Checks which programme entry is on air at a given time and how far it has run, in a schedule
 * that repeats round after round. `addTimelineData` comes first: it takes a schedule and tells
 * whether it differs from the one held. `getScheduled` and `getNext` then answer from the held
 * schedule, and give null when there is none. Schedules count in seconds, while the times asked
 * about are in milliseconds.
 */
import { createTimelineScheduler } from '../timelineScheduler';
import type { TimelineRecord } from '../queries/types';

const START = 1_800_000_000; // epoch seconds
/**
 * Turns seconds from the programme's start into epoch milliseconds, the unit the scheduler is
 * asked in.
 */
const at = (seconds: number) => (START + seconds) * 1000;

// Three entries of 10, 20 and 30 s, given out of order: a 60 s programme from START.
function programme(fields: Partial<TimelineRecord> = {}): TimelineRecord {
  // Builds new objects on each call, so one test can alter its record without touching another's,
  // and two equal schedules can be compared by content. A given field replaces the whole default:
  // a new `timeline` has to bring its own start and duration.
  return {
    items: [
      { media: { id: 3, duration: 30 }, timeline: { offset: 30 }, overlay: [] },
      { media: { id: 1, duration: 10 }, timeline: { offset: 0 }, overlay: [{ id: 9, type: 'infoText' }] },
      { media: { id: 2, duration: 20 }, timeline: { offset: 10 }, overlay: null },
    ],
    timeline: { startTime: START, totalDuration: 60, lastUpdate: START },
    ...fields,
  };
}

/**
 * A new scheduler for each call keeps schedules of earlier cases out; a null answer passes through
 * unchanged.
 */
function scheduled(record: TimelineRecord, seconds: number) {
  const scheduler = createTimelineScheduler();
  scheduler.addTimelineData(record);
  const entry = scheduler.getScheduled(at(seconds));
  return entry && [entry.item.data.media.id, entry.progress];
}

describe('the entry on air', () => {
  // The time is taken modulo the 60 s round. At 6012 s the remainder is 12, which is 2 s into the
  // entry starting at 10. At -5 s it has to wrap to 55, 25 s into the third entry, where
  // JavaScript's `%` alone would give -5. An entry includes its first moment and ends just before
  // the next one's offset.
  it.each([
    ['the first second of the first entry', 0, [1, 0]],
    ['the last second of the first entry', 9.5, [1, 9.5]],
    ['the first second of the second entry', 10, [2, 0]],
    ['the last second of the programme', 59.5, [3, 29.5]],
    ['the wrap of the cycle', 60, [1, 0]],
    ['a later round', 60 * 100 + 12, [2, 2]],
    ['a time before the programme started', -5, [3, 25]],
  ])('%s', (_case, seconds, expected) => {
    expect(scheduled(programme(), seconds)).toEqual(expected);
  });

  it('plays a single entry round and round', () => {
    // With a round of 15 s, second 31 lies 1 s into the third round.
    const one = programme({ items: [{ media: { id: 7, duration: 15 }, timeline: { offset: 0 } }], timeline: { startTime: START, totalDuration: 15 } });
    expect([0, 14, 15, 31].map((seconds) => scheduled(one, seconds))).toEqual([[7, 0], [7, 14], [7, 0], [7, 1]]);
  });

  // In the second row each entry lacks one half, its media or its timeline, so neither can be
  // placed although the round still claims 60 s.
  it.each([
    ['no items', programme({ items: [] })],
    ['entries without media or offset', programme({ items: [{ media: null, timeline: { offset: 0 } }, { media: { id: 1, duration: 5 } }] })],
  ])('gives nothing for an empty timeline (%s)', (_case, record) => {
    expect(scheduled(record, 3)).toBeNull();
  });

  it('carries the entry id, its overlays and its media', () => {
    const scheduler = createTimelineScheduler();
    scheduler.addTimelineData(programme());
    // The id joins offset and media id, so `0:1` is media 1 at offset 0; `getNext` takes ids of
    // this form.
    expect(scheduler.getScheduled(at(1))?.item).toEqual({
      id: '0:1',
      overlays: [{ id: 9, type: 'infoText' }],
      data: { media: { id: 1, duration: 10 } },
    });
  });
});

describe('the programme-wide overlays', () => {
  // Times on the programme's own time line, which the entries' offsets count on.
  const wide = [
    { __typename: 'OverlayRSS', id: 21, type: 'rss', startTime: 0, stopTime: 60 },
    null,
    { __typename: 'OverlayTwitter', id: 22, type: 'twitterfeed', startTime: 15, stopTime: 40 },
  ];
  // The expected times count from the start of the entry: the entry's offset is subtracted from
  // the programme time.
  const timelineSource = (id: number, startTime: number, stopTime: number) =>
    expect.objectContaining({ id, startTime, stopTime, overlaySource: 'timeline' });

  // For the second entry, at offset 10, the overlay of 15 to 40 becomes 5 to 30, and the one of 0
  // to 60 becomes -10 to 50. The times are not clipped to the entry, so they can be negative or
  // run past its end. Overlay 22 is absent from the first entry, which ends at 10, and the null in
  // the list is skipped.
  it.each([
    ['the first entry: the one it spans, after its own', 1, [{ id: 9, type: 'infoText' }, timelineSource(21, 0, 60)]],
    ['the second entry, on its own time line', 12, [timelineSource(21, -10, 50), timelineSource(22, 5, 30)]],
    ['the third entry', 31, [timelineSource(21, -30, 30), timelineSource(22, -15, 10)]],
  ])('go with %s', (_case, seconds, overlays) => {
    const scheduler = createTimelineScheduler();
    scheduler.addTimelineData(programme({ overlay: wide }));
    expect(scheduler.getScheduled(at(seconds))?.item.overlays).toEqual(overlays);
  });

  it('count as a change of the schedule when their times move', () => {
    const scheduler = createTimelineScheduler();
    scheduler.addTimelineData(programme({ overlay: wide }));
    // Only the stop time moves, from 40 to 50; `lastUpdate` stays the same, so the overlays
    // themselves have to be part of the comparison.
    const moved = wide.map((overlay) => (overlay?.id === 22 ? { ...overlay, stopTime: 50 } : overlay));
    expect(scheduler.addTimelineData(programme({ overlay: moved }))).toBe(true);
  });
});

describe('the entry after another', () => {
  const scheduler = createTimelineScheduler();
  scheduler.addTimelineData(programme());

  // At second 9 the next entry is given from its start, since it is not yet on air; at second 12
  // it has been running for 2 s and is joined there. An unknown id at second 45 gives the entry on
  // air, 15 s in.
  it.each([
    ['follows the first entry with the second, from its start', at(9), '0:1', [2, 0]],
    ['wraps from the last entry to the first', at(59), '30:3', [1, 0]],
    ['starts an entry already on air at its scheduled progress', at(12), '0:1', [2, 2]],
    ['falls back to the entry on air for an id no longer in the schedule', at(45), 'gone', [3, 15]],
  ])('%s', (_case, now, id, expected) => {
    const next = scheduler.getNext(now, id, true);
    expect(next && [next.item.data.media.id, next.progress]).toEqual(expected);
  });

  it('gives nothing without a schedule', () => {
    expect(createTimelineScheduler().getNext(at(0), '0:1', true)).toBeNull();
  });
});

describe('changes', () => {
  it('reports a change only when the schedule differs', () => {
    const scheduler = createTimelineScheduler();
    // The order matters, as each call compares with the schedule the previous ones left. The
    // second record is a new object with equal content and counts as unchanged; null is ignored
    // and leaves the held schedule in place.
    expect(scheduler.addTimelineData(programme())).toBe(true);
    expect(scheduler.addTimelineData(programme())).toBe(false);
    expect(scheduler.addTimelineData(programme({ timeline: { startTime: START, totalDuration: 60, lastUpdate: START + 1 } }))).toBe(true);
    expect(scheduler.addTimelineData(null)).toBe(false);
    // The schedule stays what it was.
    expect(scheduler.getScheduled(at(10))?.item.id).toBe('10:2');
  });

  it("takes the newer entries' data of an unchanged schedule", () => {
    const scheduler = createTimelineScheduler();
    scheduler.addTimelineData(programme());
    const fixed = programme();
    // The fixture lists its items out of order: index 0 is media 3 and index 1 is media 1.
    const [third, first] = fixed.items ?? [];
    Object.assign(third?.media ?? {}, { files: { hls: { url: 'https://cdn/3.m3u8' } }, transition: { url: 'https://cdn/t/out' }, description: 'Now with sound' });
    Object.assign(first ?? {}, { overlay: [{ id: 9, type: 'infoText', body: '<p>Corrected</p>' }] });
    // False means that the schedule is the same, not that nothing was taken over: the new files,
    // texts and overlays replace the held ones, as both lookups below show.
    expect(scheduler.addTimelineData(fixed)).toBe(false);
    expect(scheduler.getScheduled(at(31))?.item.data.media).toEqual({
      id: 3,
      duration: 30,
      files: { hls: { url: 'https://cdn/3.m3u8' } },
      transition: { url: 'https://cdn/t/out' },
      description: 'Now with sound',
    });
    expect(scheduler.getNext(at(59), '30:3', true)?.item.overlays).toEqual([{ id: 9, type: 'infoText', body: '<p>Corrected</p>' }]);
  });
});
