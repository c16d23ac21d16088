// After a touch the browser sends its emulated mouse events and a click to whatever lies under the
// finger at its end. A control that acted at touch-down may have put something new there (a drawer's
// backdrop, the next row of a list), which would take that click as a press of its own.
function dropRestOfTouch(event: TouchEvent): void {
  if (event.cancelable) event.preventDefault();
}

/** The ref of a control that acts at touch-down: the touch that pressed it presses nothing else. */
export function touchDownControl(node: unknown): (() => void) | undefined {
  const element = node as HTMLElement | null;
  if (!element || typeof element.addEventListener !== 'function') return undefined;
  element.addEventListener('touchend', dropRestOfTouch);
  return () => element.removeEventListener('touchend', dropRestOfTouch);
}
