/** `unknown` until the service has determined the connection; `none` when there is none. */
export type ConnectionType = 'unknown' | 'none' | 'wifi' | 'cellular' | 'ethernet' | 'other';

export interface NetworkState {
  /** null while not yet known. */
  isConnected: boolean | null;
  type: ConnectionType;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkService {
  /** The latest report; the same object until the next report. */
  getState(): NetworkState;
  /** Called at every later report (not at once); returns the removal. */
  subscribe(listener: NetworkListener): () => void;
  /** Asks the device anew and reports the answer. */
  fetch(): Promise<NetworkState>;
}

export const UNKNOWN_NETWORK_STATE: NetworkState = Object.freeze({ isConnected: null, type: 'unknown' });
