/*
 * Checks the frame arithmetic of TransitionModel with plain numbers for start and now, so no
 * timers or rendering are involved. One shared model covers the regular case, and altered copies
 * of its record cover missing, broken and out-of-range fields.
 */
import { EMPTY_TRANSITION, TransitionModel } from '../transitionModel';

// Four frames at 8 per second, the third (index 2) covering the picture: 250 ms of fade-in.
const WIPE = { url: 'https://cdn.example/t/1', frames: 4, fps: 8, still: 2, frameUrls: ['f0', 'f1', 'f2', 'f3'] };

describe('transition model', () => {
  const wipe = new TransitionModel(WIPE);

  it('lists the frames and times the fade-in from the covering frame and the frame rate', () => {
    expect(wipe.url).toBe(WIPE.url);
    expect(wipe.getFrameUrls()).toEqual(['f0', 'f1', 'f2', 'f3']);
    expect(wipe.getFadeInDuration()).toBe(250);
    expect(wipe.getLastFadeInIndex()).toBe(2);
  });

  it.each([
    ['before the start counts as the first frame', -50, 0],
    ['the first frame at the start', 0, 0],
    ['still the first frame just before the second', 124, 0],
    ['the second frame', 125, 1],
    ['the last fade-in frame exactly at the fade-in duration', 250, 2],
    ['and it stays there, never passing it', 10_000, 2],
  ])('%s', (_name, elapsed, index) => {
    // A start other than zero shows that only the difference between the two times counts.
    expect(wipe.getFadeInIndex(1000, 1000 + elapsed)).toBe(index);
  });

  it('reaches the last index exactly at every frame rate, also where the frame time is no whole number', () => {
    // Dividing the duration by the frame time again can land just below 3, which rounding down
    // would turn into 2; the fade-in would then miss its covering frame.
    for (const fps of [24, 25, 29.97, 30, 60]) {
      const model = new TransitionModel({ ...WIPE, fps, still: 3 });
      expect(model.getFadeInIndex(0, model.getFadeInDuration())).toBe(3);
    }
  });

  it('fades out from the covering frame to the last, then shows none', () => {
    // At 250 ms the index is 2 + 2 = 4, past the last of four frames, hence null.
    expect([0, 125, 250].map((elapsed) => wipe.getFadeOutIndex(0, elapsed))).toEqual([2, 3, null]);
  });

  it.each([
    ['the empty transition', EMPTY_TRANSITION],
    ['no record (a timed entry without a transition)', null],
    ['a record that is no object', 'junk'],
  ])('%s has no frames and completes at its first frame', (_name, record) => {
    const model = new TransitionModel(record as never);
    expect(model.getFrameUrls()).toEqual([]);
    expect(model.getFadeInDuration()).toBe(0);
    // Index 0 is already the last one, so a player has nothing to wait for.
    expect(model.getFadeInIndex(0, 0)).toBe(model.getLastFadeInIndex());
  });

  it.each([
    ['a covering frame past the list is the last frame', { still: 9 }, 3, 375],
    ['a negative covering frame is the first', { still: -1 }, 0, 0],
    ['no frame rate takes 25 per second', { fps: 0 }, 2, 80],
    ['addresses missing: the count still times it', { frameUrls: null }, 2, 250],
    ['empty and broken addresses are left out', { frameUrls: ['f0', null, '', 'f3'] as string[] }, 1, 125],
  ])('%s', (_name, change, last, duration) => {
    // In the last case two addresses remain, so the covering index 2 is cut to 1 and lasts 125 ms.
    // Without a rate, two frames of 40 ms make 80.
    const model = new TransitionModel({ ...WIPE, ...change });
    expect(model.getLastFadeInIndex()).toBe(last);
    expect(model.getFadeInDuration()).toBe(duration);
  });
});
