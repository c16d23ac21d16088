import type { NativeAdEvent } from './types';

export type AdCommand = 'requestAd' | 'discardAd';

interface AdCommandTargets {
  /** Android: a view command on the mounted view. */
  viewCommand(command: AdCommand, args: string[]): void;
  /** iOS: the module method of the same name. */
  moduleMethod(command: AdCommand, args: string[]): void;
}

/** Android addresses the mounted view, iOS the module; an empty tag still goes out, to be refused there. */
export function sendAdCommand(os: string, command: AdCommand, url: string | undefined, targets: AdCommandTargets): void {
  const args = command === 'requestAd' ? [url ?? ''] : [];
  if (os === 'android') targets.viewCommand(command, args);
  else targets.moduleMethod(command, args);
}

/** The event as the app reads it; a malformed one from the native side keeps only what has the right kind. */
export function toNativeAdEvent(raw: unknown): NativeAdEvent | null {
  if (raw === null || typeof raw !== 'object') return null;
  const { type, error, eventName } = raw as Record<string, unknown>;
  if (typeof type !== 'string') return null;
  const event: NativeAdEvent = { type };
  if (typeof eventName === 'string' && eventName !== '') event.eventName = eventName;
  if (error !== null && typeof error === 'object') {
    const { errorCode, errorMessage } = error as Record<string, unknown>;
    event.error = {
      ...(typeof errorCode === 'number' && { errorCode }),
      ...(typeof errorMessage === 'string' && { errorMessage }),
    };
  }
  return event;
}

/** The time left of an ad as ad players write it: minutes and seconds, the seconds rounded up. */
export function adTimeLeft(duration: number, elapsed: number): string {
  const left = Math.max(0, Math.ceil(duration - elapsed));
  return `${Math.floor(left / 60)}:${String(left % 60).padStart(2, '0')}`;
}
