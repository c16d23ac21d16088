import { withNetworkState } from './hooks';

export type { NetworkStateProps } from './hooks';
export { withNetworkState };
export default withNetworkState;
