/**
 * The remote of a browser that is a TV (`?device=tv`): its keyboard. Arrows move the focus by the
 * elements' places on the page as a TV's focus engine does, Enter presses, Space and the media key are
 * play/pause, Escape is back (in a text field too) and so is Backspace outside a text field. As a focus
 * engine does, it also keeps the focus on the screen: a screen that comes up takes it on its first item,
 * and when the focused element goes (its button went with the programme) its nearest neighbour takes it.
 * A browser that is no TV has no remote.
 */
import { isTV } from '../device';
import { createListenerSet } from '../internal/listeners';
import { createBackStack, keyAction } from './logic';
import { firstInReadingOrder, nearestTo, nextInDirection, type Box, type FocusDirection } from './spatial';
import type { RemoteEvent, RemoteService } from './types';

export type { BackHandler, RemoteEvent, RemoteEventType, RemoteListener, RemoteService } from './types';

const listeners = createListenerSet<RemoteEvent>();
const backStack = createBackStack();

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
// An open modal (the drawer) holds the focus: only its elements take it.
const MODAL = '[role="dialog"][aria-modal="true"]';
// A screen's navigation bar, which its first item is not part of.
const NAVIGATION = 'nav, [role="navigation"]';
// Elements the browser itself activates with Enter.
const ENTER_ACTIVATED = new Set(['a', 'button', 'input', 'select', 'textarea']);
const TEXT_FIELDS = new Set(['input', 'select', 'textarea']);
// A field drawn invisible under a text of its own (the TV's input) shows the ring on the box that holds it.
const RING_HOLDER = 'data-focus-ring';
const FOCUS_STYLE = `:focus-visible, [${RING_HOLDER}] { outline: 3px solid #fff !important; outline-offset: -3px; box-shadow: 0 0 0 3px rgba(0, 0, 0, 0.6) !important; }`;

const inTextField = (element: Element | null): boolean =>
  Boolean(element && (TEXT_FIELDS.has(element.tagName.toLowerCase()) || (element as HTMLElement).isContentEditable));

function takesFocus(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || (element as HTMLButtonElement).disabled || element.getAttribute('aria-disabled') === 'true') return false;
  // Hidden ones (display none, also an ancestor's) have no box; checkVisibility also sees visibility hidden.
  if (typeof element.checkVisibility === 'function' && !element.checkVisibility({ visibilityProperty: true })) return false;
  const rect = element.getBoundingClientRect();
  return rect.width > 0 && rect.height > 0 && reachable(element, rect);
}

const SCROLLING = new Set(['auto', 'scroll']);

/**
 * Whether the viewer can see the element or scroll to it: one parked off the page (a banner slid out
 * above the top) takes no focus, one further along a list does.
 */
function reachable(element: HTMLElement, rect: DOMRect): boolean {
  const page = document.documentElement;
  const left = rect.left + window.scrollX;
  const top = rect.top + window.scrollY;
  if (rect.right + window.scrollX > 0 && rect.bottom + window.scrollY > 0 && left < page.scrollWidth && top < page.scrollHeight) return true;
  for (let ancestor = element.parentElement; ancestor; ancestor = ancestor.parentElement) {
    const { overflowX, overflowY } = window.getComputedStyle(ancestor);
    if (SCROLLING.has(overflowX) || SCROLLING.has(overflowY)) return true;
  }
  return false;
}

function focusables(): HTMLElement[] {
  const modals = document.querySelectorAll<HTMLElement>(MODAL);
  return focusablesIn(modals[modals.length - 1] ?? document);
}

function focusablesIn(scope: ParentNode): HTMLElement[] {
  return Array.from(scope.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(takesFocus);
}

function box(element: Element): Box {
  const { left, top, right, bottom } = element.getBoundingClientRect();
  return { left, top, right, bottom };
}

function moveFocus(direction: FocusDirection): void {
  const all = focusables();
  const active = document.activeElement as HTMLElement | null;
  let target: HTMLElement | undefined;
  if (active && all.includes(active)) {
    const others = all.filter((element) => element !== active);
    target = others[nextInDirection(box(active), others.map(box), direction)];
  } else {
    target = all[firstInReadingOrder(all.map(box))];
  }
  target?.focus();
}

// The focused element and where it stood, for its neighbour to take over when it goes.
let lastFocused: { element: HTMLElement; box: Box } | null = null;

function onFocusIn(event: FocusEvent): void {
  const element = event.target as HTMLElement | null;
  if (!element || typeof element.getBoundingClientRect !== 'function') return;
  lastFocused = { element, box: box(element) };
  if (inTextField(element) && window.getComputedStyle(element).opacity === '0') element.parentElement?.setAttribute(RING_HOLDER, '');
}

function onFocusOut(event: FocusEvent): void {
  (event.target as HTMLElement | null)?.parentElement?.removeAttribute?.(RING_HOLDER);
}

// Screens coming up, each with its stop: until the viewer's first key, each keeps the focus on itself.
const firstFocusWaits = new Map<() => void, () => void>();

/**
 * The focused element has left the page and nothing has the focus. A screen still coming up puts it
 * back on its first item (its interim rows gave way to its own); otherwise the nearest neighbour takes it.
 */
function refocusAfterRemoval(): void {
  const last = lastFocused;
  if (!last || last.element.isConnected) return;
  lastFocused = null;
  const active = document.activeElement;
  if (active && active !== document.body) return;
  if (firstFocusWaits.size > 0) {
    firstFocusWaits.forEach((attempt) => attempt());
    return;
  }
  const all = focusables();
  all[nearestTo(last.box, all.map(box))]?.focus();
}

const NO_WAIT = () => undefined;

function focusFirstItem(screen: unknown): () => void {
  const root = screen as HTMLElement | null;
  if (!isTV() || typeof MutationObserver === 'undefined' || typeof root?.querySelectorAll !== 'function') return NO_WAIT;
  install();
  let observer: MutationObserver | null = null;
  const stop = () => {
    observer?.disconnect();
    observer = null;
    firstFocusWaits.delete(stop);
  };
  // Until the viewer's first key the screen holds the focus: on its first item as soon as it has one,
  // and there again when the focused item goes (interim rows that give way to the screen's own).
  const attempt = () => {
    if (!root.isConnected) {
      stop();
      return;
    }
    const active = document.activeElement as HTMLElement | null;
    if (active && root.contains(active) && !active.closest(NAVIGATION)) return;
    // An open drawer keeps the focus to itself.
    if (document.querySelector(MODAL)) return;
    const items = focusablesIn(root).filter((element) => !element.closest(NAVIGATION));
    items[firstInReadingOrder(items.map(box))]?.focus();
  };
  observer = new MutationObserver(attempt);
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'style', 'tabindex'] });
  firstFocusWaits.set(stop, attempt);
  attempt();
  return stop;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.altKey || event.ctrlKey || event.metaKey || event.isComposing) return;
  const action = keyAction(event.key, inTextField(event.target as Element | null));
  if (!action) return;
  firstFocusWaits.forEach((_attempt, stop) => stop());
  // Lists scroll: the focused element's place is taken afresh before the key moves anything.
  if (lastFocused?.element.isConnected) lastFocused.box = box(lastFocused.element);
  if (action.prevent) event.preventDefault();
  if (action.stop) event.stopPropagation();
  const { move } = action;
  try {
    if (action.back) backStack.run();
    if (action.event) listeners.emit({ eventType: action.event });
  } finally {
    // The focus moves once what the event changed is drawn (the controls it brought up): React writes
    // the page in a microtask queued while the listeners ran, so before this one.
    if (move) queueMicrotask(() => moveFocus(move));
  }
}

// React Native Web's touchables press on Enter themselves and keep the key from going further; any
// other focusable element that the key reaches unhandled is clicked, as a remote's select would.
function onUnhandledEnter(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target as HTMLElement | null;
  if (!target || target === document.body || typeof target.click !== 'function') return;
  if (ENTER_ACTIVATED.has(target.tagName.toLowerCase()) || target.tabIndex < 0) return;
  target.click();
}

let installed = false;

// Once installed the keys stay with the page, as the focus moves whether anyone listens or not.
function install(): void {
  if (installed) return;
  installed = true;
  if (!isTV() || typeof window === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = FOCUS_STYLE;
  document.head.appendChild(style);
  // Capturing: the touchables' own Enter handling stops the key before it would bubble here.
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keydown', onUnhandledEnter);
  window.addEventListener('focusin', onFocusIn, true);
  window.addEventListener('focusout', onFocusOut, true);
  if (typeof MutationObserver !== 'undefined') new MutationObserver(refocusAfterRemoval).observe(document.body, { childList: true, subtree: true });
}

export const remote: RemoteService = {
  subscribe(listener) {
    install();
    return listeners.add(listener);
  },
  subscribeBack(handler) {
    install();
    return backStack.add(handler);
  },
  focusFirstItem,
};
