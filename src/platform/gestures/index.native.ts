// The gesture handler's native set-up, which must load before any view of the app.
import 'react-native-gesture-handler';

export { PanArea } from './handlerPanArea';
/** Nothing to fetch ahead: devices load the gesture handler with the app. */
export const preloadPanArea = (): void => undefined;
export type { PanAreaProps, PanClaims } from './types';
export { PAN_CLAIMS } from './panClaims';
export { touchDownControl } from './touchDownControl';
export { DragClickGuard } from './dragClickGuard';
