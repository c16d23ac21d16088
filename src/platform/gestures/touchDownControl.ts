/**
 * The ref of a control that acts at touch-down. Devices end a touch without events of their own for
 * whatever lies under the finger afterwards, so there is nothing to drop.
 */
export function touchDownControl(_node: unknown): undefined {
  return undefined;
}
