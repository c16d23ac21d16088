/**
 * The TV remote: its keys and gestures as events, and the hardware back key. On phones nothing sends
 * remote events; the back key is Android's.
 */

/** The kinds every form reports; a platform may report others (its own names), which count as "other". */
export type RemoteEventType =
  | 'playPause'
  | 'select'
  | 'left'
  | 'right'
  | 'up'
  | 'down'
  | 'swipeLeft'
  | 'swipeRight'
  | 'swipeUp'
  | 'swipeDown'
  | 'longSelect'
  | 'menu'
  | (string & {});

export interface RemoteEvent {
  eventType: RemoteEventType;
}

export type RemoteListener = (event: RemoteEvent) => void;

/** Answers true when it took the press, so that nothing else acts on it. */
export type BackHandler = () => boolean;

export interface RemoteService {
  /** Every listener hears each remote event. */
  subscribe(listener: RemoteListener): () => void;
  /**
   * The hardware back key (Android's back button; in the browser Escape, also in a text field, and
   * Backspace outside one): handlers run newest first until one answers true.
   */
  subscribeBack(handler: BackHandler): () => void;
  /**
   * A screen has come up (its host view): the focus goes to its first item in reading order, leaving
   * out its navigation bar, as soon as it has one, and until the viewer's first key it goes there again
   * whenever it leaves the screen (the focused item went with interim rows); a focus already inside the
   * screen stays. The viewer's first key ends this; so does the returned stop. Where the platform's
   * focus engine places the focus itself, this does nothing.
   */
  focusFirstItem(screen: unknown): () => void;
}
