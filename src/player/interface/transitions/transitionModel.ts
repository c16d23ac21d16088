/** A transition record as the programme answers carry it. */
export interface TransitionRecord {
  id?: number | null;
  url?: string | null;
  frameUrls?: ReadonlyArray<string | null> | null;
  frames?: number | null;
  framesLoaded?: number | null;
  fps?: number | null;
  /** The index of the frame that covers the picture fully: frames before it fade in, those after fade out. */
  still?: number | null;
}

const DEFAULT_FPS = 25;

/** Stands in for the item-end transition while casting: its steps on the clock, no frames. */
export const EMPTY_TRANSITION: Readonly<TransitionRecord> = Object.freeze({
  url: 'no url',
  id: -1,
  frameUrls: Object.freeze([]),
  frames: 0,
  framesLoaded: 0,
  fps: DEFAULT_FPS,
  still: 0,
});

const whole = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0);

/**
 * The frame sequence of one transition and its clock. Made from a record or from none (a timed entry
 * without a transition): then it has no frames and its fade-in ends at its first frame.
 */
export class TransitionModel {
  readonly url: string | undefined;
  private readonly frameUrls: string[];
  private readonly frameMs: number;
  private readonly lastFadeIn: number;
  private readonly frameCount: number;

  constructor(record?: TransitionRecord | null) {
    const source = record && typeof record === 'object' ? record : {};
    this.url = typeof source.url === 'string' ? source.url : undefined;
    this.frameUrls = Array.isArray(source.frameUrls)
      ? source.frameUrls.filter((frame): frame is string => typeof frame === 'string' && frame !== '')
      : [];
    const fps = typeof source.fps === 'number' && source.fps > 0 && Number.isFinite(source.fps) ? source.fps : DEFAULT_FPS;
    this.frameMs = 1000 / fps;
    // The listed frames are what can be drawn; the count alone still times a record without addresses.
    this.frameCount = this.frameUrls.length > 0 ? this.frameUrls.length : Math.max(0, whole(source.frames));
    this.lastFadeIn = this.frameCount === 0 ? 0 : Math.min(Math.max(whole(source.still), 0), this.frameCount - 1);
  }

  getFrameUrls(): string[] {
    return this.frameUrls;
  }

  /** Milliseconds from the first frame to the covering one. */
  getFadeInDuration(): number {
    return this.lastFadeIn * this.frameMs;
  }

  getLastFadeInIndex(): number {
    return this.lastFadeIn;
  }

  /** The fade-in frame at `now` for a fade-in begun at `start`; it stops at the last fade-in index. */
  getFadeInIndex(start: number, now: number): number {
    const elapsed = Math.max(0, now - start);
    // A rounding guard: the covering frame is reached exactly at the fade-in's duration.
    return Math.min(this.lastFadeIn, Math.floor(elapsed / this.frameMs + 1e-9));
  }

  /** The fade-out frame at `now` for a fade-out begun at `start`; null once the last frame has passed. */
  getFadeOutIndex(start: number, now: number): number | null {
    const index = this.lastFadeIn + Math.floor(Math.max(0, now - start) / this.frameMs + 1e-9);
    return index < this.frameCount ? index : null;
  }
}
