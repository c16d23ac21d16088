import type { AddressQuotas, LoginThrottle } from './app';

export interface LoginAttempts {
  attempt(account: string, address: string): Promise<boolean>;
  succeeded(account: string, address: string): Promise<void>;
}

export const DEFAULT_THROTTLE: Readonly<LoginThrottle>;
export const DEFAULT_QUOTAS: Readonly<AddressQuotas>;
export function createLoginThrottle(options?: Partial<LoginThrottle>): LoginAttempts;
export function createAddressQuotas(options?: Partial<AddressQuotas>): Record<'accounts' | 'devices' | 'submissions', (address: string) => Promise<boolean>>;
