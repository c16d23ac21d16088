import { images } from '@platform';
import type { TransitionModel } from './transitionModel';

/** Fetches each transition's frames once, keyed by the transition's url, for as long as it lives. */
export class TransitionPreloader {
  private readonly frameLists = new Map<string | undefined, string[]>();
  // Kept, never awaited: whether the frames have arrived is the frame player's judgement.
  private readonly pending = new Map<string | undefined, Promise<boolean[]>>();

  preload(model: TransitionModel): string[] {
    const known = this.frameLists.get(model.url);
    if (known) return known;
    const frames = model.getFrameUrls();
    this.frameLists.set(model.url, frames);
    this.pending.set(model.url, Promise.all(frames.map((frame) => images.prefetch(frame))));
    return frames;
  }
}
