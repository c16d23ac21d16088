// Under Jest the gesture handler needs no set-up; the pan surface is driven by the test's events.
export { PanArea } from './fakePanArea';
/** Nothing to fetch ahead: the fake is in place. */
export const preloadPanArea = (): void => undefined;
export type { PanAreaProps, PanClaims } from './types';
export { PAN_CLAIMS } from './panClaims';
export { touchDownControl } from './touchDownControl';
export { DragClickGuard } from './dragClickGuard';
