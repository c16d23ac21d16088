// The browser needs no set-up for the gesture handler: its views work without one. Its code comes
// with the first pan surface.
export { PanArea, preloadPanArea } from './lazyPanArea';
export type { PanAreaProps, PanClaims } from './types';
export { PAN_CLAIMS } from './panClaims';
export { touchDownControl } from './touchDownControl';
export { DragClickGuard } from './dragClickGuard';
