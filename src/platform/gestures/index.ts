// Under Jest the gesture handler needs no set-up; the pan surface is driven by the test's events.
export { PanArea } from './fakePanArea';
export type { PanAreaProps } from './types';
export { DragClickGuard } from './dragClickGuard';
