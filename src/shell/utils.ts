/** Small stateless helpers shared by the whole app. */
import normalizeColor from '@react-native/normalize-colors';
import { getCurrentLanguage } from './translation';

import { isObject, type PlainRecord } from './objects';

// Apart in ./objects, as translation reads them while these helpers read the language.
export { inObject, isObject } from './objects';

/** Plain functions only: async and generator functions do not count. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export function isFunction(value: unknown): value is Function {
  return Object.prototype.toString.call(value) === '[object Function]';
}

export function isNodeList(value: unknown): boolean {
  const NodeListClass = (globalThis as { NodeList?: abstract new () => unknown }).NodeList;
  return typeof NodeListClass === 'function' && value instanceof NodeListClass;
}

export function noop(..._args: unknown[]): void {}

export function hasWindow(): boolean {
  return typeof window !== 'undefined';
}

export function isProductionBuild(): boolean {
  return typeof process !== 'undefined' && process.env !== null && typeof process.env === 'object';
}

// ---------------------------------------------------------------------------------------------
// Colours

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const COMPONENT = String.raw`\s*0*(?:\d{1,2}(?:\.\d+)?%?|\.\d+%|100(?:\.0+)?%|(?:1\d\d|2[0-4]\d|25[0-5])(?:\.\d+)?)\s*`;
const ALPHA = String.raw`\s*(?:0*\.\d+|1(?:\.0+)?)\s*`;
const RGB = new RegExp(`^rgb\\(${COMPONENT},${COMPONENT},${COMPONENT}\\)$`);
const RGBA = new RegExp(`^rgba\\(${COMPONENT},${COMPONENT},${COMPONENT},${ALPHA}\\)$`);

function toHex(color: string): string {
  const rgba = normalizeColor(color);
  if (rgba === null) return '#000000';
  return '#' + (rgba >>> 8).toString(16).padStart(6, '0');
}

function rgbComponents(text: string): string {
  const inner = text.replace(/\s/g, '').replace(/^rgba?\(|\)$/g, '');
  const [r, g, b] = inner.split(',');
  return `rgb(${r},${g},${b})`;
}

/** "#" and six hex digits, as the Android system bars want it; "#000000" when the text is no colour. */
export function colorToHex(color: string): string {
  if (typeof color !== 'string') return '#000000';
  if (HEX.test(color)) {
    if (color.length === 7) return color;
    return '#' + [...color.slice(1)].map((digit) => digit + digit).join('');
  }
  if (RGB.test(color) || RGBA.test(color)) return toHex(rgbComponents(color));
  if (/^[a-z]/i.test(color)) return toHex(color);
  return '#000000';
}

// ---------------------------------------------------------------------------------------------
// Time texts

/** Hours (left out when 0), minutes and seconds of a number of seconds. */
export function gethumanReadableTimeNotation(value: number | string, leadingZeros = false): Array<number | string> {
  const parsed = parseInt(String(value), 10);
  // Negative or unreadable values show as zero rather than as a nonsense time.
  const total = Number.isFinite(parsed) && parsed > 0 ? parsed : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const pad = (part: number): number | string => (leadingZeros && part < 10 ? `0${part}` : part);
  const parts = [pad(hours), pad(minutes), pad(seconds)];
  return hours === 0 ? parts.slice(1) : parts;
}

type PeriodName = 'YEARS' | 'MONTHS' | 'DAYS' | 'HOURS' | 'MINUTES' | 'SECONDS' | 'NOW';
interface HumanReadablePeriod {
  amount: number;
  period: PeriodName;
}

const PERIODS: ReadonlyArray<readonly [number, PeriodName]> = [
  [31536000, 'YEARS'],
  [2592000, 'MONTHS'],
  [86400, 'DAYS'],
  [3600, 'HOURS'],
  [60, 'MINUTES'],
  [1, 'SECONDS'],
];

/** The largest unit of which the span (in milliseconds) holds more than one. */
export function getHumanReadablePeriod(span: number): HumanReadablePeriod {
  const seconds = Math.trunc(span / 1000);
  for (const [size, period] of PERIODS) {
    const amount = Math.trunc(seconds / size);
    if (amount > 1) return { amount, period };
  }
  return { amount: 0, period: 'NOW' };
}

type DateKind = 'date' | 'time' | string;

function formatDate(date: Date, kind: DateKind, locale: string | undefined): string {
  if (kind === 'date') return date.toLocaleDateString(locale);
  if (kind === 'time') return date.toLocaleTimeString(locale);
  return date.toLocaleString(locale);
}

/** A date, a time or both in the current language's format ('' for a time that is no date). */
export function getHumanReadableDate(timestamp: number | string | Date, kind?: DateKind): string {
  const date = new Date(typeof timestamp === 'string' && /^\d+$/.test(timestamp) ? Number(timestamp) : timestamp);
  if (Number.isNaN(date.getTime())) return '';
  const language = getCurrentLanguage() || undefined;
  try {
    return formatDate(date, kind ?? '', language);
  } catch {
    // A language code that the platform does not know: the device's own format.
    return formatDate(date, kind ?? '', undefined);
  }
}

// ---------------------------------------------------------------------------------------------
// Collections and records

export function forEach<T>(collection: ArrayLike<T>, callback: (element: T, index: number) => void): void;
export function forEach<T>(collection: Record<string, T>, callback: (value: T, key: string) => void): void;
export function forEach(collection: unknown, callback: unknown): void;
export function forEach(collection: unknown, callback: unknown): void {
  if (!isFunction(callback)) return;
  if (Array.isArray(collection) || isNodeList(collection)) {
    const list = collection as ArrayLike<unknown>;
    const length = list.length;
    for (let index = 0; index < length; index += 1) callback(list[index], index);
  } else if (isObject(collection)) {
    for (const key of Object.keys(collection)) callback(collection[key], key);
  }
}

function setField(record: PlainRecord, key: string, value: unknown): void {
  // A defined field, so that a key such as "__proto__" stays a plain field.
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * A new record: the target's own fields with the source's laid over them, records merged field by
 * field. Lists and other values of the source replace the target's; neither input is changed.
 */
export function mergeDeep<T = PlainRecord>(target: unknown, source: unknown): T {
  if (!isObject(target)) {
    // A source record replaces a target that is no record instead of being dropped.
    return (isObject(source) ? { ...source } : Object.assign({}, target)) as T;
  }
  const output: PlainRecord = { ...target };
  if (isObject(source)) {
    for (const key of Object.keys(source)) {
      const value = source[key];
      setField(output, key, isObject(value) && key in target ? mergeDeep(target[key], value) : value);
    }
  }
  return output as T;
}

/** Same value, or records with the same own fields holding the same values. */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      Object.is((a as PlainRecord)[key], (b as PlainRecord)[key]),
  );
}

interface ParamEntry {
  name: string;
  value: unknown;
}

/** Form encoding of a record (nested keys in brackets) or of a list of name and value entries. */
export function param(input: PlainRecord | ReadonlyArray<ParamEntry>): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => {
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`);
  };
  const build = (key: string, value: unknown) => {
    if (Array.isArray(value)) {
      value.forEach((element: unknown, index) => {
        if (key.endsWith('[]')) add(key, element);
        else build(`${key}[${typeof element === 'object' ? index : ''}]`, element);
      });
    } else if (isObject(value)) {
      for (const field of Object.keys(value)) build(`${key}[${field}]`, value[field]);
    } else {
      add(key, value);
    }
  };
  if (Array.isArray(input)) {
    for (const entry of input as ReadonlyArray<ParamEntry>) add(entry.name, entry.value);
  } else if (isObject(input)) {
    for (const key of Object.keys(input)) build(key, input[key]);
  }
  return pairs.join('&').replace(/%20/g, '+');
}

export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  immediate = false,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return function debounced(this: unknown, ...args: A) {
    const callNow = immediate && timer === null;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      if (!immediate) fn.apply(this, args);
    }, wait);
    if (callNow) fn.apply(this, args);
  };
}

export function filterUndefinedsFromObject<T extends object>(record: T): Partial<T> {
  const output: PlainRecord = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) setField(output, key, value);
  }
  return output as Partial<T>;
}

const isPresent = <T>(entry: T | null | undefined): entry is T => entry !== null && entry !== undefined;

/**
 * The entries of a list from the API that are there: the API's lists may hold null entries, which are
 * drawn as nothing. The list itself when it holds none, so that it keeps its identity; an empty list for
 * no list.
 */
export function presentEntries<T>(list: readonly (T | null | undefined)[] | null | undefined): readonly T[] {
  if (!Array.isArray(list)) return [];
  const entries = list as readonly (T | null | undefined)[];
  return entries.every(isPresent) ? (entries as readonly T[]) : entries.filter(isPresent);
}

// ---------------------------------------------------------------------------------------------
// Numbers and flags

/** low < value < high, or with `inclusive` true low <= value <= high. */
export function isBetween(value: number, low: number, high: number, inclusive?: boolean): boolean {
  return inclusive === true ? low <= value && value <= high : low < value && value < high;
}

export function bitwiseAdd(flags: number, flag: number): number {
  return flags | flag;
}

export function bitwiseHas(flags: number, flag: number): boolean {
  return (flags & flag) === (flag | 0);
}

export function bitwiseRemove(flags: number, flag: number): number {
  return flags & ~flag;
}

/** Nearest element of an ascending list (the earlier one on a tie); the walk stops once it gets no nearer. */
export function findClosestValue(list: ReadonlyArray<number>, target: number): number | undefined {
  if (list.length === 0) return undefined;
  let best = list[0] as number;
  let distance = Math.abs(best - target);
  for (let index = 1; index < list.length; index += 1) {
    const candidate = list[index] as number;
    const candidateDistance = Math.abs(candidate - target);
    if (!(candidateDistance < distance)) break;
    best = candidate;
    distance = candidateDistance;
  }
  return best;
}

// ---------------------------------------------------------------------------------------------
// Identifiers and addresses

function fourHexDigits(): string {
  return Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);
}

/** A random 36-character identifier; not for anything that must be unguessable. */
export function createGuid(): string {
  const g = fourHexDigits;
  return `${g()}${g()}-${g()}-${g()}-${g()}-${g()}${g()}${g()}`;
}

// No nested quantifiers inside a label, so a long text that fails cannot make the test take forever.
const LABEL = '[a-z\\d](?:[a-z\\d-]*[a-z\\d])?';
const VALID_URL = new RegExp(
  '^(?:https?:\\/\\/)?' +
    `(?:(?:${LABEL}\\.)+[a-z]{2,}|(?:\\d{1,3}\\.){3}\\d{1,3})` +
    '(?::\\d+)?' +
    '(?:\\/[-a-z\\d%_.~+]*)*' +
    '(?:\\?[;&a-z\\d%_.~+=-]*)?' +
    '(?:#[-a-z\\d_]*)?$',
  'i',
);

export function isValidUrl(text: unknown): boolean {
  return typeof text === 'string' && VALID_URL.test(text);
}
