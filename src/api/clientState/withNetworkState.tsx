/*
 * Offers the network-state wrapper from the hooks by name and as default.
 */
import { withNetworkState } from './hooks';

export { withNetworkState };
export default withNetworkState;
