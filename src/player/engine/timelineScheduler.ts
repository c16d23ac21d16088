import type { Overlay, ProgrammeMedia, TimelineRecord } from './queries/types';

/** What a programme entry gives the player: its own id, its overlays and its media. */
export interface ScheduledItem {
  id: string;
  overlays: Overlay[];
  data: { media: ProgrammeMedia };
}

/** An entry with the seconds into it at which playback is to begin. */
export interface ScheduledEntry {
  item: ScheduledItem;
  progress: number;
}

/** How a new schedule takes over: at the next entry (`ITEM`) or at once (`IMMEDIATE`). */
export interface TransitionPolicy {
  condition: 'ITEM';
  start: 'IMMEDIATE';
}

export const TIMELINE_POLICY: TransitionPolicy = Object.freeze({ condition: 'ITEM', start: 'IMMEDIATE' });

interface Slot {
  item: ScheduledItem;
  offset: number;
  duration: number;
}

export interface TimelineScheduler {
  /** Takes a timeline answer; true exactly when the schedule changed. */
  addTimelineData(record: TimelineRecord | null | undefined, policy?: TransitionPolicy): boolean;
  /** The entry on air at `now` (epoch ms), or null when there is no schedule. */
  getScheduled(now: number): ScheduledEntry | null;
  /**
   * The entry after the one with `id`. With `followClock`, an entry that is on air at `now` starts at its
   * scheduled progress rather than at its beginning. An id no longer in the schedule gives the entry on air.
   */
  getNext(now: number, id: string | number | null | undefined, followClock?: boolean): ScheduledEntry | null;
}

const finite = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

// The fields that make up the schedule, in a form that compares cheaply.
function signatureOf(record: TimelineRecord): string {
  return JSON.stringify([record.timeline, record.items, record.overlay]);
}

/**
 * The linear programme's clock: entries sorted by offset once, the programme repeating over its total
 * duration from its start, the entry on air found by binary search.
 */
export function createTimelineScheduler(): TimelineScheduler {
  let slots: Slot[] = [];
  let indexById = new Map<string, number>();
  let startMs = 0;
  let cycle = 0;
  let signature: string | null = null;

  function build(record: TimelineRecord): void {
    const entries: Array<{ media: ProgrammeMedia; offset: number; overlays: Overlay[] }> = [];
    for (const entry of record.items ?? []) {
      const media = entry?.media;
      const offset = finite(entry?.timeline?.offset);
      if (!media || offset === null || offset < 0) continue;
      entries.push({ media, offset, overlays: (entry?.overlay ?? []).filter((overlay): overlay is Overlay => Boolean(overlay)) });
    }
    entries.sort((a, b) => a.offset - b.offset);
    const last = entries[entries.length - 1];
    const lastEnd = last ? last.offset + Math.max(0, finite(last.media.duration) ?? 0) : 0;
    const total = finite(record.timeline?.totalDuration);
    cycle = total !== null && total > 0 ? Math.max(total, last ? last.offset : 0) : lastEnd;
    startMs = (finite(record.timeline?.startTime) ?? 0) * 1000;
    slots = entries.map((entry, index) => {
      const nextOffset = entries[index + 1]?.offset ?? cycle;
      const duration = finite(entry.media.duration) ?? nextOffset - entry.offset;
      // Offset and media id together: one media may stand in the programme more than once.
      const id = `${entry.offset}:${entry.media.id}`;
      return { item: { id, overlays: entry.overlays, data: { media: entry.media } }, offset: entry.offset, duration };
    });
    indexById = new Map(slots.map((slot, index) => [slot.item.id, index]));
  }

  /** Seconds into the current cycle. */
  function position(now: number): number {
    const elapsed = (now - startMs) / 1000;
    return ((elapsed % cycle) + cycle) % cycle;
  }

  /** The index of the last slot whose offset is at or before `seconds`, or -1. */
  function slotAt(seconds: number): number {
    let low = 0;
    let high = slots.length - 1;
    let found = -1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if ((slots[middle] as Slot).offset <= seconds) {
        found = middle;
        low = middle + 1;
      } else {
        high = middle - 1;
      }
    }
    return found;
  }

  function scheduled(now: number): { index: number; progress: number } | null {
    if (slots.length === 0 || !(cycle > 0)) return null;
    const seconds = position(now);
    let index = slotAt(seconds);
    // Before the first offset the last entry of the previous round may still be on air.
    let progress = index === -1 ? seconds + cycle - (slots[slots.length - 1] as Slot).offset : seconds - (slots[index] as Slot).offset;
    if (index === -1) index = slots.length - 1;
    const slot = slots[index] as Slot;
    if (progress >= slot.duration) {
      // A gap in the programme: the next entry begins early rather than nothing playing.
      index = (index + 1) % slots.length;
      progress = 0;
    }
    return { index, progress };
  }

  const entryAt = (index: number, progress: number): ScheduledEntry => ({ item: (slots[index] as Slot).item, progress });

  return {
    addTimelineData(record) {
      if (!record) return false;
      const next = signatureOf(record);
      if (next === signature) return false;
      signature = next;
      build(record);
      return true;
    },
    getScheduled(now) {
      const found = scheduled(now);
      return found ? entryAt(found.index, found.progress) : null;
    },
    getNext(now, id, followClock = false) {
      const current = id === null || id === undefined ? undefined : indexById.get(String(id));
      const onAir = scheduled(now);
      if (!onAir) return null;
      if (current === undefined) return entryAt(onAir.index, onAir.progress);
      const next = (current + 1) % slots.length;
      return entryAt(next, followClock && onAir.index === next ? onAir.progress : 0);
    },
  };
}
