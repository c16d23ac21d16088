import { getChannelBaseUrl } from '@shell/config';
import { logNonFatalError } from '@shell/logging';
import { get } from '@shell/request';

const SERVER_TIME_TIMEOUT = 10000;

/** The channel host's clock: the "Date" header of its date-time file; fails when the request fails. */
export async function getServerTime(): Promise<string | undefined> {
  const host = getChannelBaseUrl();
  if (!host) throw new Error('The channel has no web address to ask the time');
  // A fresh address every time, so no cache between here and the host answers with an old date.
  const answer = await get(`${host}/cdn/date-time.json?t=${Date.now()}`, {
    headers: { 'Cache-Control': 'no-cache' },
    timeout: SERVER_TIME_TIMEOUT,
  });
  const headers = typeof answer === 'object' && answer !== null ? (answer as { headers?: unknown }).headers : undefined;
  if (!headers || typeof headers !== 'object') throw new Error('The server time answer carries no headers');
  // Header names differ in case between platforms.
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (name.toLowerCase() === 'date' && typeof value === 'string') return value;
  }
  return undefined;
}

const instant = (value: unknown): number => (value instanceof Date ? value.getTime() : Date.parse(String(value)));

/**
 * Whether a start lies ahead of the server's clock. The device clock decides when the server time
 * cannot be had or read, so a scheduled livestream never counts as started for want of a header.
 */
export async function hasFutureStartTime(startTime: unknown): Promise<boolean> {
  const start = instant(startTime);
  if (Number.isNaN(start)) return false;
  let now = Date.now();
  try {
    const serverNow = instant(await getServerTime());
    if (Number.isNaN(serverNow)) throw new Error('The server time answer has no readable "Date" header');
    now = serverNow;
  } catch (error) {
    logNonFatalError(error);
  }
  return now < start;
}
