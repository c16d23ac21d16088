import type { ConnectionType, NetworkState } from './types';

const TYPES: Readonly<Record<string, ConnectionType>> = {
  unknown: 'unknown',
  none: 'none',
  wifi: 'wifi',
  cellular: 'cellular',
  ethernet: 'ethernet',
};

/** NetInfo's report as the service's state: its rarer link kinds (bluetooth, vpn, wimax) are "other". */
export function toNetworkState(info: { isConnected: boolean | null; type: string }): NetworkState {
  return Object.freeze({ isConnected: info.isConnected ?? null, type: TYPES[info.type] ?? 'other' });
}

/** The browser tells only on-line or not; the kind of link stays unknown to it. */
export function browserNetworkState(onLine: boolean): NetworkState {
  return Object.freeze(onLine ? { isConnected: true, type: 'other' } : { isConnected: false, type: 'none' });
}
