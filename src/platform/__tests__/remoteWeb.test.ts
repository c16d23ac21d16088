/** The remote's browser form over a small stand-in page: its keys, the focus it moves, the back key. */
import type { RemoteEvent, RemoteService } from '../remote/types';

/**
 * Position and size as a test writes them; the right and bottom edges are worked out when the box
 * is read.
 */
type Rect = { left: number; top: number; width: number; height: number };

/** An element of the stand-in page, with the few things the form reads of one. */
class Element {
  /**
   * Kept in document order, which querySelectorAll relies on.
   */
  readonly children: Element[] = [];
  readonly clicks = jest.fn();
  /** React Native Web's touchables press on Enter themselves and stop the key. */
  pressesOnEnter = false;
  /**
   * Counts presses the element made itself on Enter, apart from clicks, which counts calls of
   * click(). Together they show who handled the key.
   */
  presses = 0;
  isContentEditable = false;
  disabled = false;
  parentElement: Element | null = null;
  /**
   * Handed out as the computed overflowX, so setting it to auto makes a list that scrolls
   * sideways.
   */
  overflow = 'visible';
  /**
   * Missing unless a test sets it, so an element counts as visible by default.
   */
  checkVisibility?: () => boolean;

  constructor(
    readonly document: Page,
    readonly tagName: string,
    public rect: Rect,
    readonly attributes: Record<string, string> = {},
  ) {}

  /**
   * As in a browser, the attribute wins, then the tags that take focus by nature give 0 and the
   * rest give -1.
   */
  get tabIndex(): number {
    if ('tabindex' in this.attributes) return Number(this.attributes.tabindex);
    return ['a', 'button', 'input', 'select', 'textarea'].includes(this.tagName) ? 0 : -1;
  }
  /**
   * Gives null for a missing attribute, as the DOM does, not undefined.
   */
  getAttribute(name: string): string | null {
    return this.attributes[name] ?? null;
  }
  getBoundingClientRect() {
    const { left, top, width, height } = this.rect;
    return { left, top, width, height, right: left + width, bottom: top + height };
  }
  /**
   * Accepts the focus whatever the element's state, so hidden or disabled elements are only passed
   * over if the remote itself leaves them out.
   */
  focus(): void {
    this.document.activeElement = this;
  }
  click(): void {
    this.clicks();
  }
  /**
   * Returns the parent so that a subtree can be written in one expression. The parent link lets
   * code walk up from an element, for instance to a list that scrolls.
   */
  append(...children: Element[]): this {
    this.children.push(...children);
    for (const child of children) child.parentElement = this;
    return this;
  }
  /** Enough of selectors for the form's own: tags and attributes, with or without a value, in a list. */
  matches(selectors: string): boolean {
    // A selector the pattern cannot read gets the tag 'unmatched', which no element here has, so
    // it matches nothing instead of throwing. The list is split at plain commas, so an attribute
    // value must not contain one.
    return selectors.split(',').some((selector) => {
      const [, tag = '', attributes = ''] = /^\s*([a-z]*)((?:\[[^\]]+\])*)\s*$/.exec(selector) ?? ['', 'unmatched'];
      if (tag && tag !== this.tagName) return false;
      // A name alone asks for presence and a name with a value for equality: [tabindex] fits every
      // touchable, [aria-modal="true"] only an open dialog. All conditions of one selector must
      // hold.
      return [...attributes.matchAll(/\[([\w-]+)(?:="([^"]*)")?\]/g)].every(([, name = '', value]) =>
        value === undefined ? name in this.attributes : this.attributes[name] === value,
      );
    });
  }
  querySelectorAll(selectors: string): Element[] {
    const found: Element[] = [];
    // Goes depth first and takes an element before its children, which gives document order. The
    // starting element itself is not included, as in the DOM.
    const walk = (element: Element) => {
      for (const child of element.children) {
        if (child.matches(selectors)) found.push(child);
        walk(child);
      }
    };
    walk(this);
    return found;
  }
}

class Page {
  readonly body: Element = new Element(this, 'body', { left: 0, top: 0, width: 1920, height: 1080 });
  /**
   * Needs body to be set up first, since fields are filled in the order they are written. With the
   * body active, nothing has the focus yet.
   */
  activeElement: Element = this.body;
  readonly styles: string[] = [];
  /**
   * Keeps only the text of an added style, which is all the tests look at.
   */
  readonly head = { appendChild: (style: { textContent: string }) => this.styles.push(style.textContent) };
  /**
   * The capture flag is kept because press() runs the two kinds at different times, before and
   * after the target.
   */
  readonly listeners: { listener: (event: unknown) => void; capture: boolean }[] = [];
  /**
   * The extent of the page: a box wholly outside it can only be reached inside something that
   * scrolls.
   */
  readonly documentElement = { scrollWidth: 1920, scrollHeight: 1080 };
  readonly window = {
    location: { search: '' },
    scrollX: 0,
    scrollY: 0,
    getComputedStyle: (element: Element) => ({ overflowX: element.overflow, overflowY: 'visible' }),
    addEventListener: (type: string, listener: (event: unknown) => void, capture?: boolean) => {
      // Only keydown is kept. A missing capture flag becomes false, so the tests can compare plain
      // booleans.
      if (type === 'keydown') this.listeners.push({ listener, capture: capture === true });
    },
  };

  element(tagName: string, rect: Rect, attributes: Record<string, string> = {}): Element {
    return new Element(this, tagName, rect, attributes);
  }
  /** A touchable as React Native Web draws one. */
  touchable(left: number, top: number, width = 100, height = 50): Element {
    const element = this.element('div', { left, top, width, height }, { tabindex: '0' });
    // Makes press() treat the element as handling Enter by itself; a plain element from element()
    // does not.
    element.pressesOnEnter = true;
    return element;
  }
  createElement(): { textContent: string } {
    return { textContent: '' };
  }
  querySelectorAll(selectors: string): Element[] {
    return this.body.querySelectorAll(selectors);
  }

  /** One key going down at the focused element: the window captures, the target acts, the window hears it bubble. */
  async press(key: string): Promise<{ prevented: boolean }> {
    // Taken once at the start, so a listener that moves the focus does not change where this key
    // goes.
    const target = this.activeElement;
    let stopped = false;
    let prevented = false;
    const event = {
      key,
      target,
      // A getter, so that a later listener sees what an earlier one prevented; a plain field would
      // stay at false.
      get defaultPrevented() {
        return prevented;
      },
      preventDefault: () => (prevented = true),
      stopPropagation: () => (stopped = true),
    };
    // The flag is read before each listener, so a stop in the capture phase keeps the key from the
    // target and from the bubbling listeners.
    for (const { listener } of this.listeners.filter(({ capture }) => capture)) if (!stopped) listener(event);
    // The press stops the key, so a listener on the way up never hears this Enter. The select
    // event for a touchable has to come from the capture phase.
    if (!stopped && key === 'Enter' && target.pressesOnEnter) {
      target.presses += 1;
      stopped = true;
    }
    for (const { listener } of this.listeners.filter(({ capture }) => !capture)) if (!stopped) listener(event);
    // The focus moves in a microtask.
    await Promise.resolve();
    // The second turn lets work finish that was itself queued from a microtask.
    await Promise.resolve();
    return { prevented };
  }
}

const names = ['window', 'document'] as const;
/**
 * Whole descriptors, so that getters and flags come back as they were. The entry is undefined
 * where the environment has no such global.
 */
const saved = Object.fromEntries(names.map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)]));
// Runs after every test, also after the ones that fail, so no page leaks into the next one.
afterEach(() => {
  for (const name of names) {
    const descriptor = saved[name];
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

/** The browser form loaded afresh over the page, on a TV or not. */
function open(page: Page, { tv = true } = {}): RemoteService {
  // The globals must be in place before the form is required below. They are configurable so that
  // the clean-up can redefine or delete them.
  for (const [name, value] of [['window', page.window], ['document', page]] as const) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
  let remote: RemoteService | undefined;
  jest.isolateModules(() => {
    // Set in the same fresh registry and ahead of the remote, which would otherwise see the device
    // of another module copy.
    (require('../device') as typeof import('../device')).setTestDevice({ isTV: tv });
    remote = (require('../remote/index.web') as typeof import('../remote/index.web')).remote;
  });
  return remote!;
}

/**
 * Collects the kinds of event. Subscribing is also what installs the keys, so some tests call this
 * for that effect and ignore the list.
 */
function heard(remote: RemoteService): RemoteEvent['eventType'][] {
  const events: RemoteEvent['eventType'][] = [];
  remote.subscribe((event) => events.push(event.eventType));
  return events;
}

describe('the remote of a TV browser', () => {
  it('installs nothing until the first listener, and its keys and focus style once', () => {
    const page = new Page();
    const remote = open(page);
    expect(page.listeners).toEqual([]);
    remote.subscribe(() => undefined);
    remote.subscribeBack(() => false);
    // One capturing and one bubbling listener for both subscriptions together; a second pair would
    // handle each key twice.
    expect(page.listeners.map(({ capture }) => capture)).toEqual([true, false]);
    expect(page.styles).toEqual([expect.stringContaining(':focus-visible')]);
  });

  it('gives a browser that is no TV no keys at all', async () => {
    const page = new Page();
    const remote = open(page, { tv: false });
    const events = heard(remote);
    remote.subscribeBack(() => true);
    // Neither kind of subscription may install keys here, so typing and scrolling in a desktop
    // browser stay untouched.
    expect(page.listeners).toEqual([]);
    expect(page.styles).toEqual([]);
    expect(events).toEqual([]);
  });

  it('moves the focus along the top bar and down to the screen, first to the top left', async () => {
    const page = new Page();
    const channel = page.touchable(20, 0);
    const fresh = page.touchable(1500, 0);
    const popular = page.touchable(1620, 0);
    const firstTile = page.touchable(20, 200, 300, 200);
    const secondTile = page.touchable(340, 200, 300, 200);
    // The channel comes last in the document but sits furthest left, so the first focus shows that
    // position decides and not document order.
    page.body.append(page.element('div', { left: 0, top: 0, width: 1920, height: 80 }).append(fresh, popular, channel), firstTile, secondTile);
    const events = heard(open(page));

    const walk: [string, Element][] = [];
    // The first key only places the focus, at the top left. The fourth finds nothing right of the
    // last item and stays. Down from 1500 has no tile in line, so the nearer one wins: the second
    // ends at 640, a gap of 860, and the first at 320, a gap of 1180.
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowDown']) {
      await page.press(key);
      walk.push([key, page.activeElement]);
    }
    expect(walk).toEqual([
      ['ArrowRight', channel],
      ['ArrowRight', fresh],
      ['ArrowRight', popular],
      ['ArrowRight', popular],
      ['ArrowLeft', fresh],
      ['ArrowDown', secondTile],
    ]);
    // Listeners hear every key, also the one that placed the first focus and the one that could
    // not move it.
    expect(events).toEqual(['right', 'right', 'right', 'right', 'left', 'down']);
  });

  it('passes over elements that take no focus: hidden, without a box, out of the tab order, disabled', async () => {
    const page = new Page();
    const start = page.touchable(0, 0);
    // Each unfit element stands between the start and the end in the same row, so wrongly
    // accepting any one of them would stop the focus there.
    const hidden = page.touchable(120, 0);
    hidden.checkVisibility = () => false;
    const collapsed = page.touchable(240, 0, 0, 0);
    const untabbable = page.element('div', { left: 360, top: 0, width: 100, height: 50 }, { tabindex: '-1' });
    const disabled = page.element('button', { left: 480, top: 0, width: 100, height: 50 });
    disabled.disabled = true;
    const ariaDisabled = page.touchable(600, 0);
    ariaDisabled.attributes['aria-disabled'] = 'true';
    const end = page.touchable(720, 0);
    page.body.append(start, hidden, collapsed, untabbable, disabled, ariaDisabled, end);
    heard(open(page));
    start.focus();
    await page.press('ArrowRight');
    expect(page.activeElement).toBe(end);
  });

  it('passes over an element parked off the page, but reaches one further along a scrolling list', async () => {
    const page = new Page();
    // Lies from -100 to 0, wholly above the page, where scrolling cannot bring it into view.
    const banner = page.touchable(0, -100, 1920, 100);
    const tile = page.touchable(1700, 300, 200, 100);
    // Starts at 1920, just past the page's right edge. The scrolling list around it is what makes
    // it reachable.
    const beyond = page.touchable(1920, 300, 200, 100);
    const list = page.element('div', { left: 0, top: 300, width: 1920, height: 100 }).append(tile, beyond);
    list.overflow = 'auto';
    page.body.append(banner, list);
    heard(open(page));
    // Nothing has the focus yet, so this looks for the top left element. The banner would be that
    // if it were not off the page.
    await page.press('ArrowUp');
    expect(page.activeElement).toBe(tile);
    await page.press('ArrowRight');
    expect(page.activeElement).toBe(beyond);
    // The banner is the only thing above, so the focus stays where it is.
    await page.press('ArrowUp');
    expect(page.activeElement).toBe(beyond);
  });

  it('keeps the focus inside an open modal', async () => {
    const page = new Page();
    // Higher up than the button in the dialog, so it would get the first focus if the search were
    // not kept to the modal.
    const behind = page.touchable(0, 0);
    const inModal = page.touchable(0, 600);
    page.body.append(behind, page.element('div', { left: 0, top: 0, width: 1920, height: 1080 }, { role: 'dialog', 'aria-modal': 'true' }).append(inModal));
    heard(open(page));
    await page.press('ArrowUp');
    expect(page.activeElement).toBe(inModal);
  });

  it('moves the focus once the listeners have drawn what the key brought up', async () => {
    const page = new Page();
    const controls = page.touchable(0, 900);
    // Without a size the element cannot take the focus at the moment the key goes down.
    controls.rect = { ...controls.rect, width: 0, height: 0 };
    page.body.append(controls);
    const remote = open(page);
    // As React writes the page: in a microtask queued while the listener ran.
    remote.subscribe(() => queueMicrotask(() => (controls.rect = { left: 0, top: 900, width: 100, height: 50 })));
    // The listener queues the new size while it runs. The search for the next focus must come
    // later than that, or it would still find an empty box.
    await page.press('ArrowDown');
    expect(page.activeElement).toBe(controls);
  });

  it('selects with Enter, leaving the press to a touchable and clicking any other focusable element', async () => {
    const page = new Page();
    const touchable = page.touchable(0, 0);
    const plain = page.element('div', { left: 0, top: 100, width: 100, height: 50 }, { tabindex: '0' });
    const button = page.element('button', { left: 0, top: 200, width: 100, height: 50 });
    page.body.append(touchable, plain, button);
    const events = heard(open(page));
    for (const element of [touchable, plain, button]) {
      element.focus();
      // Enter is never prevented, because a real browser clicks a focused button only if the key's
      // default is left in place.
      expect(await page.press('Enter')).toEqual({ prevented: false });
    }
    // The touchable pressed itself once and was not clicked as well. The plain element got its
    // click from the remote. The button got none from it, since the browser clicks a button on its
    // own and a second click would act twice.
    expect([touchable.presses, touchable.clicks.mock.calls.length, plain.clicks.mock.calls.length, button.clicks.mock.calls.length]).toEqual([1, 0, 1, 0]);
    expect(events).toEqual(['select', 'select', 'select']);
  });

  it('plays and pauses with Space without scrolling or pressing the focused button, and with the media key', async () => {
    const page = new Page();
    const touchable = page.touchable(0, 0);
    page.body.append(touchable);
    const events = heard(open(page));
    touchable.focus();
    // Prevented, which keeps the page from scrolling. The press count of 0 below shows that the
    // button did not act either.
    expect(await page.press(' ')).toEqual({ prevented: true });
    expect(await page.press('MediaPlayPause')).toEqual({ prevented: true });
    expect(events).toEqual(['playPause', 'playPause']);
    expect(touchable.presses).toBe(0);
  });

  it('goes back with Escape and Backspace, newest handler first; in a text field Escape still goes back, the editing keys stay there', async () => {
    const page = new Page();
    const field = page.element('input', { left: 0, top: 0, width: 300, height: 50 });
    const below = page.touchable(0, 100);
    page.body.append(field, below);
    const remote = open(page);
    const events = heard(remote);
    const asked: string[] = [];
    // Registered first, so it is the older handler and is asked only once the drawer's is gone.
    remote.subscribeBack(() => (asked.push('layout'), true));
    const removeDrawer = remote.subscribeBack(() => (asked.push('drawer'), true));
    // The focus is still on the body, so Backspace counts as going back here and not as editing.
    await page.press('Escape');
    removeDrawer();
    expect(await page.press('Backspace')).toEqual({ prevented: true });
    expect(asked).toEqual(['drawer', 'layout']);

    field.focus();
    // In the field these keys delete, type a space and move the caret. They must be left alone,
    // without running a back handler or sending an event.
    for (const key of ['Backspace', ' ', 'ArrowLeft']) {
      expect(await page.press(key)).toEqual({ prevented: false });
    }
    expect(asked).toHaveLength(2);
    expect(await page.press('Escape')).toEqual({ prevented: true });
    expect(asked).toEqual(['drawer', 'layout', 'layout']);
    // Going back does not itself move the focus.
    expect(page.activeElement).toBe(field);
    // Down leaves the field.
    await page.press('ArrowDown');
    expect(page.activeElement).toBe(below);
    // Going back sends no event, and the editing keys sent none, so the arrow that left the field
    // is the only one heard.
    expect(events).toEqual(['down']);
  });
});
