/** The seek bar's arithmetic: positions on the track, times at points, and the preview's frame. */
import { gethumanReadableTimeNotation } from '@shell/utils';

export const PREVIEW_WIDTH = 140;
export const PREVIEW_HEIGHT = 78.75;
export const BUBBLE_WIDTH = 35;

/** The duration as the bar uses it: 0 when missing or not a finite number. */
export function usableDuration(duration: unknown): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : 0;
}

/** The handle's distance from the track's left edge. */
export function seekerPositionFor(width: number, time: number, duration: number): number {
  if (!(duration > 0) || !Number.isFinite(time)) return 0;
  return (width * time) / duration;
}

/** The whole second at `x` on a track of `width`, limited to 0 and the duration. */
export function timeAtPoint(x: number, width: number, duration: number): number {
  if (!(width > 0) || !(duration > 0) || !Number.isFinite(x)) return 0;
  return Math.min(duration, Math.max(0, Math.round((duration * x) / width)));
}

/** The left edge of a box of `boxWidth` centred on the handle, kept inside the track. */
export function previewLeft(seekerPosition: number, width: number, boxWidth: number): number {
  const half = boxWidth / 2;
  if (seekerPosition < half) return 0;
  if (seekerPosition > width - half) return width - boxWidth;
  return seekerPosition - half;
}

interface SpriteSheet {
  sprites?: number | null;
  columns?: number | null;
  rows?: number | null;
  thumb?: string | null;
}

interface PreviewFrame {
  sheet: SpriteSheet;
  /** The frame's offset in the sheet image, at the preview's frame size. */
  x: number;
  y: number;
}

/**
 * The frame of the sprite sheets at `t` seconds of `d`. The sheets split the video into equal parts,
 * in order; the part that holds t is its sheet, and the frame within follows the offset in that part.
 */
export function previewFrame(sheets: ReadonlyArray<SpriteSheet | null> | null | undefined, t: number, d: number): PreviewFrame | null {
  const count = sheets?.length ?? 0;
  if (!sheets || count === 0 || !Number.isFinite(t) || !Number.isFinite(d) || d < 1) return null;
  const part = d / count;
  const index = Math.min(count - 1, Math.max(0, Math.floor(t / part)));
  const sheet = sheets[index];
  const sprites = sheet?.sprites ?? 0;
  const columns = sheet?.columns ?? 0;
  if (!sheet || !(sprites > 0) || !(columns > 0)) return null;
  // Measured from the part's own start, so the very end is the last frame, not the first.
  const offset = Math.max(0, t - index * part);
  const frame = Math.min(sprites - 1, Math.round(offset / (part / sprites)));
  return { sheet, x: (frame % columns) * PREVIEW_WIDTH, y: Math.floor(frame / columns) * PREVIEW_HEIGHT };
}

/** The seek time as the controls write times: zero padded, joined with ":". */
export function formatSeekTime(seconds: number): string {
  return gethumanReadableTimeNotation(seconds, true).join(':');
}
