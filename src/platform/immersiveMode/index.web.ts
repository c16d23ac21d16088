import type { ImmersiveModeService } from './types';

export type * from './types';

/** The page takes the whole screen, as the system bars go on a device; a browser that refuses keeps its window. */
export const immersiveMode: ImmersiveModeService = {
  setImmersiveMode(on) {
    if (typeof document === 'undefined') return;
    const element = document.documentElement;
    try {
      if (on && !document.fullscreenElement && element.requestFullscreen) void element.requestFullscreen().catch(() => undefined);
      if (!on && document.fullscreenElement && document.exitFullscreen) void document.exitFullscreen().catch(() => undefined);
    } catch {
      // Full screen needs a tap in most browsers; without one the page stays as it is.
    }
  },
};
