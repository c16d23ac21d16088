/** The programme records as the timeline and takeover documents give them (the fields the app reads). */

export interface Transition {
  id?: number | null;
  url?: string | null;
  frames?: number | null;
  fps?: number | null;
  still?: number | null;
  frameUrls?: ReadonlyArray<string | null> | null;
  [field: string]: unknown;
}

export interface ProgrammeMedia {
  id: number;
  title?: string | null;
  description?: string | null;
  /**
   * Seconds; without a finite number the scheduler lets the entry run to the next offset, or to
   * the cycle's end.
   */
  duration?: number | null;
  contentURL?: string | null;
  category?: { id?: number | null; title?: string | null } | null;
  files?: Record<string, unknown> | null;
  transition?: Transition | null;
  transitionIn?: Transition | null;
  [field: string]: unknown;
}

export interface Overlay {
  __typename?: string;
  id?: number | null;
  type?: string | null;
  /**
   * Seconds from the start of the entry, or of the programme for a programme-wide overlay; the
   * scheduler subtracts the entry's offset from the latter, so 130 becomes 30 in an entry at 100.
   */
  startTime?: number | null;
  stopTime?: number | null;
  [field: string]: unknown;
}

/**
 * An entry without media, or with a missing or negative offset, is left out of the schedule.
 */
interface TimelineItemRecord {
  media?: ProgrammeMedia | null;
  timeline?: { offset?: number | null } | null;
  overlay?: ReadonlyArray<Overlay | null> | null;
}

export interface TimelineRecord {
  items?: ReadonlyArray<TimelineItemRecord | null> | null;
  overlay?: ReadonlyArray<Overlay | null> | null;
  transitions?: ReadonlyArray<Transition | null> | null;
  /**
   * The start is in epoch seconds; without a positive total duration the programme repeats when
   * its last entry ends.
   */
  timeline?: { startTime?: number | null; totalDuration?: number | null; lastUpdate?: number | null } | null;
}

export interface LiveTakeover {
  item?: { media?: ProgrammeMedia | null; timeline?: { offset?: number | null } | null } | null;
  livestream?: { startTime?: number | null } | null;
}
