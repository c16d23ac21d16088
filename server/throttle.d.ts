/*
 * Declares counters that answer with a boolean whether a request may go on, spending from the
 * quota as they answer, and slots that bound how much work runs at one time.
 */
import type { AddressQuotas, LoginThrottle, MailQuotas } from './app';

export interface LoginAttempts {
  attempt(account: string, address: string): Promise<boolean>;
  /**
   * For a correct login after `attempt`: it clears the account's count, so calling it on failure
   * would undo the limit.
   */
  succeeded(account: string, address: string): Promise<void>;
}

export const DEFAULT_THROTTLE: Readonly<LoginThrottle>;
export const DEFAULT_QUOTAS: Readonly<AddressQuotas>;
export function createLoginThrottle(options?: Partial<LoginThrottle>): LoginAttempts;
export function createAddressQuotas(options?: Partial<AddressQuotas>): Record<'accounts' | 'devices' | 'submissions', (address: string) => Promise<boolean>>;

export interface Slots {
  /** Resolves to the function that gives the slot back, or null once `signal` aborts while it waits. */
  take(key: string, signal?: AbortSignal): Promise<(() => void) | null>;
  /**
   * Waits without a signal, and gives the slot back even when `work` rejects.
   */
  run<T>(key: string, work: () => Promise<T>): Promise<T>;
}
export function createSlots(limits: { total?: number; perKey?: number }): Slots;

export const DEFAULT_MAIL_QUOTAS: Readonly<MailQuotas>;
export function createMailQuotas(options?: Partial<MailQuotas>): { take(address: string, accountKey: string | null): Promise<boolean> };
