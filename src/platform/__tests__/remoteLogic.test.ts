/** The remote's decisions: the TV builds' events, the browser's keys and the focus's next place. */
import { createBackStack, keyAction, toRemoteEvent, tvEventSource, whileHeld } from '../remote/logic';
import { firstInReadingOrder, nearestTo, nextInDirection, type Box, type FocusDirection } from '../remote/spatial';

// Only eventKeyAction 1, the key coming up, is filtered by action; 0, -1 and an absent action all
// pass. A press that reports both down and up therefore counts once. Focus and blur are dropped by
// kind, and a record without a text kind gives null instead of throwing. What passes is cut down
// to its eventType.
describe('the TV build events', () => {
  it.each([
    ['a key going down', { eventType: 'right', eventKeyAction: 0 }, { eventType: 'right' }],
    ['a swipe, without key action', { eventType: 'swipeLeft', eventKeyAction: -1 }, { eventType: 'swipeLeft' }],
    ['an older build without key action', { eventType: 'playPause' }, { eventType: 'playPause' }],
    ["a kind of the platform's own", { eventType: 'longPlayPause', eventKeyAction: 0 }, { eventType: 'longPlayPause' }],
    ['the same key coming up', { eventType: 'right', eventKeyAction: 1 }, null],
    ['a focus change', { eventType: 'focus', tag: 12 }, null],
    ['a blur', { eventType: 'blur', tag: 12 }, null],
    ['no kind', { eventKeyAction: 0 }, null],
    ['a kind that is no text', { eventType: 3 }, null],
    ['nothing', undefined, null],
  ])('%s', (_case, event, expected) => {
    expect(toRemoteEvent(event)).toEqual(expected);
  });

  it("listens through the newer builds' addListener and stops with the subscription", () => {
    const remove = jest.fn();
    let heard: ((event: unknown) => void) | undefined;
    // The comma expression keeps the listener for the test to call and then returns the
    // subscription, as the real method would.
    const handler = { addListener: jest.fn((listener: (event: unknown) => void) => ((heard = listener), { remove })) };
    const events: unknown[] = [];
    // tvEventSource answers with a function that starts listening and returns the stop, or with
    // null when it does not know the handler. Hence the assertion before the call.
    const stop = tvEventSource(handler)!((event) => events.push(event));
    heard?.({ eventType: 'up' });
    stop();
    expect(events).toEqual([{ eventType: 'up' }]);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it("listens through the older builds' class, enabled with a callback of the component and the event", () => {
    // The source creates the instance itself, so the constructor registers each one here for the
    // test to get hold of.
    const instances: Legacy[] = [];
    class Legacy {
      callback?: (component: unknown, event: unknown) => void;
      disabled = false;
      constructor() {
        instances.push(this);
      }
      /**
       * The event comes second, after the component. A source that read the first argument would
       * see the empty object passed below and report nothing.
       */
      enable(_component: unknown, callback: (component: unknown, event: unknown) => void) {
        this.callback = callback;
      }
      disable() {
        this.disabled = true;
      }
    }
    const events: unknown[] = [];
    const stop = tvEventSource(Legacy)!((event) => events.push(event));
    const [instance] = instances;
    instance?.callback?.({}, { eventType: 'select' });
    stop();
    expect(events).toEqual([{ eventType: 'select' }]);
    // This form has no subscription to remove, so stopping has to go through disable on the same
    // instance.
    expect(instance?.disabled).toBe(true);
  });

  // A function alone is not enough to count as the older class: it must also offer enable. The
  // caller gets null and can do without TV events.
  it.each([
    ['absent', undefined],
    ['of an unknown shape', { listen: () => undefined }],
    ['a function without enable', () => undefined],
  ])('gives no source for a handler %s', (_case, handler) => {
    expect(tvEventSource(handler)).toBeNull();
  });
});

describe('while held', () => {
  it('starts with the first holder, stops with the last, and a second release changes nothing', () => {
    const stop = jest.fn();
    const start = jest.fn(() => stop);
    // Counts holders around one start. The function that start returns is kept and called when the
    // count falls back to zero.
    const hold = whileHeld(start);
    const first = hold();
    const second = hold();
    first();
    // Releasing twice must count once. Were it counted twice, two holders would drop to zero and
    // stop would run while the second still holds.
    first();
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([1, 0]);
    second();
    expect(stop).toHaveBeenCalledTimes(1);
    // After a full stop the next holder starts afresh, so the count of starts goes from 1 to 2.
    hold();
    expect(start).toHaveBeenCalledTimes(2);
  });
});

describe('the back handlers', () => {
  it('run newest first until one takes the press; a removed one is never asked', () => {
    const stack = createBackStack();
    const asked: string[] = [];
    // Notes the name, then gives the answer: true takes the press, false lets it go on to the next
    // older handler.
    const handler = (name: string, takes: boolean) => () => (asked.push(name), takes);
    stack.add(handler('oldest', true));
    const removeMiddle = stack.add(handler('middle', true));
    stack.add(handler('newest', false));
    removeMiddle();
    // The repeated removal must not take out a neighbour, which the count of 2 at the end
    // confirms.
    removeMiddle();
    expect(stack.run()).toBe(true);
    // The newest is asked and declines, the middle one is gone, and the oldest takes the press.
    expect(asked).toEqual(['newest', 'oldest']);
    expect(stack.count()).toBe(2);
  });

  it('answers false when no handler takes the press', () => {
    const stack = createBackStack();
    // With an empty stack the answer is false as well, so the caller can let the press go on to
    // the system.
    expect(stack.run()).toBe(false);
    stack.add(() => false);
    expect(stack.run()).toBe(false);
  });
});

describe('the keys of a TV browser', () => {
  // In the expected action, event is what listeners hear, move is where the focus goes, back runs
  // the back handlers, prevent holds off the browser's own response and stop keeps the key from
  // the focused element. Null leaves the key wholly to the browser. Enter has no prevent, so
  // native elements can still press themselves. Space alone has stop, since it would otherwise
  // press a focused button as well as play.
  it.each([
    ['ArrowLeft', false, { event: 'left', move: 'left', prevent: true }],
    ['ArrowDown', false, { event: 'down', move: 'down', prevent: true }],
    ['Enter', false, { event: 'select' }],
    [' ', false, { event: 'playPause', prevent: true, stop: true }],
    ['MediaPlayPause', false, { event: 'playPause', prevent: true }],
    ['MediaFastForward', false, { event: 'fastForward', prevent: true }],
    ['Escape', false, { back: true, prevent: true }],
    ['Backspace', false, { back: true, prevent: true }],
    ['a', false, null],
    // In a text field the keys that edit text stay there; up and down leave it, and Escape goes back.
    ['ArrowLeft', true, null],
    ['ArrowRight', true, null],
    ['ArrowUp', true, { event: 'up', move: 'up', prevent: true }],
    [' ', true, null],
    ['Backspace', true, null],
    ['Escape', true, { back: true, prevent: true }],
    ['Enter', true, { event: 'select' }],
    ['MediaPlayPause', true, { event: 'playPause', prevent: true }],
  ])('%j (in a text field: %s)', (key, inTextField, expected) => {
    expect(keyAction(key, inTextField)).toEqual(expected);
  });
});

/**
 * Builds a box from its corner and size: at(120, 0) runs from 120 to 220 across and from 0 to 50
 * down.
 */
const at = (left: number, top: number, width = 100, height = 50): Box => ({ left, top, right: left + width, bottom: top + height });

describe('the next focus in a direction', () => {
  // A row with gaps of 20: 0 to 100, 120 to 220 and 240 to 340.
  const first = at(0, 0);
  const second = at(120, 0);
  const third = at(240, 0);
  // The number is the index of the winner among the candidates, or -1 for none. Several lists put
  // the winner last, so taking the first candidate would fail. In the weighted case the boxes
  // start at 600, 200 and 400 after the shift, all 250 below, so the gaps across are 500, 100 and
  // 300 and index 1 wins. An overlap of one unit, 99 against a right edge of 100, still counts as
  // beside; one of ten does not.
  it.each<[string, Box, Box[], FocusDirection, number]>([
    ['the nearest to the right in a row', first, [third, second], 'right', 1],
    ['the nearest to the left in a row', third, [first, second], 'left', 1],
    ['none beyond the last of a row', third, [first, second], 'right', -1],
    ['none above the top', at(0, 0), [at(0, 100)], 'up', -1],
    // The TV bar's item on the left goes to the next item of the bar, not to the screen's row below.
    ['one in line, though far, over a nearer one off the line', at(0, 0), [at(130, 80), at(1000, 0)], 'right', 1],
    ['down, the one under it of a row', at(500, 0), [at(0, 200, 200), at(220, 200, 200), at(440, 200, 200)], 'down', 2],
    // Down from the progress bar across the screen: the play button at its start, not the buttons at its end.
    ['of equally near ones in line, the one at its start', at(20, 0, 1000, 5), [at(900, 30, 90, 90), at(20, 30, 90, 90)], 'down', 1],
    ['of those off the line, the least weighted distance', at(0, 0), [at(400, 300), at(0, 300), at(200, 300)].map((box) => ({ ...box, left: box.left + 200, right: box.right + 200 })), 'down', 1],
    // An element as wide as the screen keeps left and right to itself (the bar seeks with them).
    ['nothing beside an element as wide as the screen', at(0, 0, 1000, 5), [at(900, 30), at(0, 30)], 'right', -1],
    ['neighbours overlapping by a rounding', at(0, 0), [at(99, 0)], 'right', 0],
    ['not one that overlaps by more', at(0, 0), [at(90, 0)], 'right', -1],
    ['no element without a box', at(0, 0), [at(120, 0, 0, 0), at(240, 0)], 'right', 1],
  ])('%s', (_case, from, candidates, direction, expected) => {
    expect(nextInDirection(from, candidates, direction)).toBe(expected);
  });
});

describe('the first focus', () => {
  // Rows are told by overlap, not by equal tops. In the second case one item spans 0 to 50 and the
  // other 10 to 70, so they share a row and the left one wins although it starts lower. Boxes of
  // no size are skipped even when they are top left.
  it.each<[string, Box[], number]>([
    ['the leftmost of the top row', [at(300, 0), at(0, 200), at(20, 0)], 2],
    ['of a row whose items differ in height, still from the left', [at(200, 0, 100, 50), at(0, 10, 100, 60)], 1],
    ['one without a box never', [at(0, 0, 0, 0), at(50, 50)], 1],
    ['none of none', [], -1],
  ])('%s', (_case, candidates, expected) => {
    expect(firstInReadingOrder(candidates)).toBe(expected);
  });
});

describe('the focus after the focused element went', () => {
  // A call-to-action button at the end of the TV bar's row, the play button at its start, the progress bar above.
  const gone = at(1800, 1000, 90, 60);
  // The same row as the lost element, but 1690 away from it: 1800 less its right edge of 110.
  const play = at(20, 1000, 90, 60);
  // Ends at 985, only 15 above the lost element and under its whole width, so by plain distance it
  // would beat the play button.
  const progress = at(20, 980, 1880, 5);
  // Being in the same row comes before distance, so the play button wins at 1690 over the bar at
  // 15. Within the row the gap decides: 10 beats 1690. With nobody in the row the nearest edge
  // counts, which gives the bar at 15 over a box that ends 910 higher.
  it.each<[string, Box[], number]>([
    ['a neighbour of its row, though far, over a nearer one above', [progress, play], 1],
    ['of its row, the nearest', [play, at(1700, 1000, 90, 60)], 1],
    ['off its row, the nearest by the gap between them', [at(0, 0, 200, 90), progress], 1],
    ['one without a box never', [at(1700, 1000, 0, 0), play], 1],
    ['none of none', [], -1],
  ])('%s', (_case, candidates, expected) => {
    expect(nearestTo(gone, candidates)).toBe(expected);
  });
});
