/*
 * Offers the app-state wrapper from the hooks by name and as default.
 */
import { withAppState } from './hooks';

export { withAppState };
export default withAppState;
