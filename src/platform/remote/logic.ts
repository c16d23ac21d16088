/** What the remote's device and browser forms decide, without the library or the page. */
import type { FocusDirection } from './spatial';
import type { BackHandler, RemoteEvent, RemoteEventType } from './types';

/**
 * Focus changes come through the same handler as the keys but are no presses. Android TV and newer
 * tvOS report a key twice, going down (0) and coming up (1): only the first counts, so one press is one
 * event. Swipes carry no key action.
 */
const NOT_PRESSES: ReadonlySet<string> = new Set(['focus', 'blur']);
const KEY_UP = 1;

/** The event of the TV build's handler as the app's remote event, or null for what is no press. */
export function toRemoteEvent(event: unknown): RemoteEvent | null {
  if (!event || typeof event !== 'object') return null;
  const { eventType, eventKeyAction } = event as { eventType?: unknown; eventKeyAction?: unknown };
  if (typeof eventType !== 'string' || !eventType || NOT_PRESSES.has(eventType)) return null;
  if (eventKeyAction === KEY_UP) return null;
  // The TV builds name their kinds as the app does; kinds of their own pass under their own names.
  return { eventType: eventType as RemoteEventType };
}

type Subscription = { remove?: () => void } | null | undefined;
type TvListener = (event: unknown) => void;
/** Starts hearing the handler's events; answers the stop. */
export type TvEventSource = (listener: TvListener) => () => void;

/**
 * The TV build's `TVEventHandler` as one way of listening, or null where the build has none (plain
 * React Native) or an unknown shape. Newer builds offer `addListener(listener)` with a subscription;
 * older ones a class whose instance is enabled with a callback of the component and the event.
 */
export function tvEventSource(handler: unknown): TvEventSource | null {
  if (!handler) return null;
  const { addListener } = handler as { addListener?: unknown };
  if (typeof addListener === 'function') {
    return (listener) => {
      const subscription = addListener.call(handler, listener) as Subscription;
      return () => subscription?.remove?.();
    };
  }
  if (typeof handler === 'function' && typeof (handler.prototype as { enable?: unknown })?.enable === 'function') {
    const Legacy = handler as new () => { enable(component: unknown, callback: (component: unknown, event: unknown) => void): void; disable(): void };
    return (listener) => {
      const instance = new Legacy();
      instance.enable(null, (_component, event) => listener(event));
      return () => instance.disable();
    };
  }
  return null;
}

/**
 * Starts something with its first holder and stops it when the last one lets go; letting go twice is
 * harmless.
 */
export function whileHeld(start: () => () => void): () => () => void {
  let holders = 0;
  let stop: (() => void) | null = null;
  return () => {
    holders += 1;
    if (holders === 1) stop = start();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      holders -= 1;
      if (holders === 0) {
        const current = stop;
        stop = null;
        current?.();
      }
    };
  };
}

/** The back handlers, newest first until one answers true. */
export function createBackStack() {
  const handlers: BackHandler[] = [];
  return {
    add(handler: BackHandler): () => void {
      const entry: BackHandler = () => handler();
      handlers.push(entry);
      return () => {
        const index = handlers.indexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    /** Answers whether a handler took the press. */
    run(): boolean {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
    count: (): number => handlers.length,
  };
}

/** What the browser does with one key of a TV's keyboard or remote. */
interface KeyAction {
  /** The remote event the key stands for. */
  event?: RemoteEventType;
  /** The direction the focus moves. */
  move?: FocusDirection;
  /** The key goes to the back handlers. */
  back?: boolean;
  /** The browser's own use of the key (scrolling the page) is dropped. */
  prevent?: boolean;
  /** The page's own handlers do not hear the key. */
  stop?: boolean;
}

const ARROWS: Readonly<Record<string, FocusDirection>> = { ArrowLeft: 'left', ArrowRight: 'right', ArrowUp: 'up', ArrowDown: 'down' };
const MEDIA_KEYS: Readonly<Record<string, RemoteEventType>> = {
  MediaPlayPause: 'playPause',
  MediaFastForward: 'fastForward',
  MediaRewind: 'rewind',
};

/**
 * The key's meaning on a TV, or null for a key left to the page. In a text field the keys that edit
 * text stay there: left and right move the caret, Space types, Backspace deletes; up and down still
 * leave the field, and Escape, the remote's back key, still goes back.
 */
export function keyAction(key: string, inTextField: boolean): KeyAction | null {
  const direction = ARROWS[key];
  if (direction) {
    if (inTextField && (direction === 'left' || direction === 'right')) return null;
    return { event: direction, move: direction, prevent: true };
  }
  const media = MEDIA_KEYS[key];
  if (media) return { event: media, prevent: true };
  if (key === 'Enter') return { event: 'select' };
  if (key === 'Escape') return { back: true, prevent: true };
  if (inTextField) return null;
  // Space is the play/pause key here, so it neither scrolls nor presses the focused button as well.
  if (key === ' ' || key === 'Spacebar') return { event: 'playPause', prevent: true, stop: true };
  if (key === 'Backspace') return { back: true, prevent: true };
  return null;
}
