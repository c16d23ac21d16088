import { appConstants } from '@shell/appConstants';
import { presentEntries } from '@shell/utils';
import type { Overlay, ProgrammeMedia, TimelineRecord } from './queries/types';

/**
 * What a programme entry gives the player: its own id, its overlays and its media. Its overlays are its
 * own, then those of the whole programme that run during it, from the timeline's own source.
 */
interface ScheduledItem {
  id: string;
  overlays: Overlay[];
  data: { media: ProgrammeMedia };
}

/** An entry with the seconds into it at which playback is to begin. */
export interface ScheduledEntry {
  item: ScheduledItem;
  progress: number;
}

interface Entry {
  media: ProgrammeMedia;
  offset: number;
  overlays: ReadonlyArray<Overlay | null>;
}

export interface TimelineScheduler {
  /** Takes a timeline answer; true exactly when the schedule changed. */
  addTimelineData(record: TimelineRecord | null | undefined): boolean;
  /** The entry on air at `now` (epoch ms), or null when there is no schedule. */
  getScheduled(now: number): ScheduledEntry | null;
  /**
   * The entry after the one with `id`. With `followClock`, an entry that is on air at `now` starts at its
   * scheduled progress rather than at its beginning. An id no longer in the schedule gives the entry on air.
   */
  getNext(now: number, id: string | number | null | undefined, followClock?: boolean): ScheduledEntry | null;
}

const { OVERLAY_SOURCES } = appConstants;

const finite = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

// What makes up the schedule, as one text built in a single pass: cheaper than a full copy of a large
// timeline as JSON.
function signatureOf(record: TimelineRecord): string {
  const { startTime, totalDuration, lastUpdate } = record.timeline ?? {};
  const parts: unknown[] = [startTime, totalDuration, lastUpdate];
  for (const entry of record.items ?? []) {
    const media = entry?.media;
    parts.push(media?.id, entry?.timeline?.offset, media?.duration, media?.contentURL ?? media?.title);
    for (const overlay of entry?.overlay ?? []) parts.push(overlay?.id, overlay?.startTime, overlay?.stopTime);
    parts.push(';');
  }
  for (const overlay of record.overlay ?? []) parts.push(overlay?.id, overlay?.startTime, overlay?.stopTime);
  return parts.join('|');
}

/**
 * The linear programme's clock: entries sorted by offset once, the programme repeating over its total
 * duration from its start, the entry on air found by binary search.
 */
export function createTimelineScheduler(): TimelineScheduler {
  let entries: Entry[] = [];
  let durations = new Float64Array(0);
  // Made when first asked for, so that taking in a large timeline stays cheap.
  let items: Array<ScheduledItem | undefined> = [];
  let startMs = 0;
  let cycle = 0;
  let signature: string | null = null;
  let programmeOverlays: ReadonlyArray<Overlay | null> = [];

  function build(record: TimelineRecord): void {
    const built: Entry[] = [];
    let ascending = true;
    let descending = true;
    for (const entry of record.items ?? []) {
      const media = entry?.media;
      const offset = finite(entry?.timeline?.offset);
      if (!media || offset === null || offset < 0) continue;
      const previous = built[built.length - 1];
      if (previous) {
        if (offset < previous.offset) ascending = false;
        if (offset > previous.offset) descending = false;
      }
      built.push({ media, offset, overlays: entry?.overlay ?? [] });
    }
    // Sorted once; a programme that comes in order (or in reverse) costs no sort.
    if (!ascending) {
      if (descending) built.reverse();
      else built.sort((a, b) => a.offset - b.offset);
    }
    const last = built[built.length - 1];
    const lastEnd = last ? last.offset + Math.max(0, finite(last.media.duration) ?? 0) : 0;
    const total = finite(record.timeline?.totalDuration);
    cycle = total !== null && total > 0 ? Math.max(total, last ? last.offset : 0) : lastEnd;
    startMs = (finite(record.timeline?.startTime) ?? 0) * 1000;
    durations = new Float64Array(built.length);
    for (let index = 0; index < built.length; index += 1) {
      const entry = built[index] as Entry;
      const nextOffset = built[index + 1]?.offset ?? cycle;
      durations[index] = finite(entry.media.duration) ?? nextOffset - entry.offset;
    }
    entries = built;
    programmeOverlays = record.overlay ?? [];
    items = new Array<ScheduledItem | undefined>(built.length);
  }

  /**
   * The programme's overlays that run during an entry. Their times count on the programme's own time line,
   * as the entries' offsets do; the entry gets them on its own time line, as the banners and the
   * call-to-action menu read every overlay of an entry.
   */
  function programmeOverlaysOf(index: number): Overlay[] {
    const { offset } = entries[index] as Entry;
    const end = offset + (durations[index] as number);
    const during: Overlay[] = [];
    for (const overlay of programmeOverlays) {
      if (!overlay) continue;
      const start = finite(overlay.startTime);
      const stop = finite(overlay.stopTime);
      // One without both times never shows, as an entry's own would not; it is kept all the same.
      if (start !== null && stop !== null && (start >= end || stop <= offset)) continue;
      during.push({
        ...overlay,
        startTime: start === null ? overlay.startTime : start - offset,
        stopTime: stop === null ? overlay.stopTime : stop - offset,
        overlaySource: OVERLAY_SOURCES.timeline,
      });
    }
    return during;
  }

  // Offset and media id together: one media may stand in the programme more than once.
  const idOf = (entry: Entry): string => `${entry.offset}:${entry.media.id}`;

  function itemAt(index: number): ScheduledItem {
    let item = items[index];
    if (!item) {
      const entry = entries[index] as Entry;
      item = { id: idOf(entry), overlays: [...presentEntries(entry.overlays), ...programmeOverlaysOf(index)], data: { media: entry.media } };
      items[index] = item;
    }
    return item;
  }

  /** Seconds into the current cycle. */
  function position(now: number): number {
    const elapsed = (now - startMs) / 1000;
    return ((elapsed % cycle) + cycle) % cycle;
  }

  /** The index of the first entry whose offset is above `seconds` (binary search). */
  function firstAfter(seconds: number): number {
    let low = 0;
    let high = entries.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((entries[middle] as Entry).offset <= seconds) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** Where the entry with this id stands, found from the offset that the id begins with. */
  function indexOfId(id: string): number | undefined {
    const separator = id.indexOf(':');
    const offset = Number(id.slice(0, separator));
    if (separator < 0 || !Number.isFinite(offset)) return undefined;
    const mediaId = id.slice(separator + 1);
    // Entries at one offset are few; walk back over them to the one with this id.
    for (let index = firstAfter(offset) - 1; index >= 0 && (entries[index] as Entry).offset === offset; index -= 1) {
      if (String((entries[index] as Entry).media.id) === mediaId) return index;
    }
    return undefined;
  }

  function scheduled(now: number): { index: number; progress: number } | null {
    if (entries.length === 0 || !(cycle > 0)) return null;
    const seconds = position(now);
    let index = firstAfter(seconds) - 1;
    // Before the first offset the last entry of the previous round may still be on air.
    let progress = index === -1 ? seconds + cycle - (entries[entries.length - 1] as Entry).offset : seconds - (entries[index] as Entry).offset;
    if (index === -1) index = entries.length - 1;
    if (progress >= (durations[index] as number)) {
      // A gap in the programme: the next entry begins early rather than nothing playing.
      index = (index + 1) % entries.length;
      progress = 0;
    }
    return { index, progress };
  }

  const entryAt = (index: number, progress: number): ScheduledEntry => ({ item: itemAt(index), progress });

  return {
    addTimelineData(record) {
      if (!record) return false;
      const next = signatureOf(record);
      const changed = next !== signature;
      signature = next;
      // Built again when unchanged too: the entries' data (streams, transitions, texts) may be newer.
      build(record);
      return changed;
    },
    getScheduled(now) {
      const found = scheduled(now);
      return found ? entryAt(found.index, found.progress) : null;
    },
    getNext(now, id, followClock = false) {
      const current = id === null || id === undefined ? undefined : indexOfId(String(id));
      const onAir = scheduled(now);
      if (!onAir) return null;
      if (current === undefined) return entryAt(onAir.index, onAir.progress);
      const next = (current + 1) % entries.length;
      return entryAt(next, followClock && onAir.index === next ? onAir.progress : 0);
    },
  };
}
