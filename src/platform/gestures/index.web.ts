// The browser needs no set-up for the gesture handler: its views work without one.
export { PanArea } from './handlerPanArea';
export type { PanAreaProps } from './types';
export { DragClickGuard } from './dragClickGuard';
