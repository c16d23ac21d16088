// What a viewer sees of the page's layout: where elements are drawn, which of them overlap, and how well a
// text stands out from what lies behind it.

/** The boxes of the elements of these test ids that the page draws (not hidden, not transparent). */
export function boxesOf(page, testIds) {
  return page.evaluate((ids) => {
    const drawn = (element) => {
      const { left, top, right, bottom, width, height } = element.getBoundingClientRect();
      return width > 0 && height > 0 && element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) ? { left, top, right, bottom } : null;
    };
    return Object.fromEntries(
      ids.map((id) => [id, [...globalThis.document.querySelectorAll(`[data-testid="${id}"]`)].map(drawn).filter(Boolean)]),
    );
  }, testIds);
}

// Edges that meet may share a rounding of a pixel.
const SLACK = 0.5;
const intersect = (a, b) => a.left < b.right - SLACK && b.left < a.right - SLACK && a.top < b.bottom - SLACK && b.top < a.bottom - SLACK;

/** Which of the `others` (test ids) overlap an element of `testId`, each with the two boxes; empty when none does. */
export async function overlapsWith(page, testId, others) {
  const boxes = await boxesOf(page, [testId, ...others]);
  const found = [];
  for (const box of boxes[testId]) {
    for (const other of others) {
      for (const otherBox of boxes[other]) if (intersect(box, otherBox)) found.push({ other, box, otherBox });
    }
  }
  return found;
}

/** Waits (briefly) until no element of `others` overlaps one of `testId`, and answers what still does. */
export async function settledOverlaps(page, testId, others, timeout = 2000) {
  const until = Date.now() + timeout;
  for (;;) {
    const found = await overlapsWith(page, testId, others);
    if (found.length === 0 || Date.now() > until) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The WCAG contrast ratio of two colours given as CSS "rgb()" or "rgba()" texts (alpha ignored). */
export function contrastRatio(first, second) {
  const luminance = (colour) => {
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const channel = (value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}
