/**
 * The language in force and its dictionary, and the lookup of translation keys in it: shared by the
 * translation module's two forms, which differ only in how a language's dictionary arrives.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { logNonFatalError } from '../logging';
import { inObject } from '../objects';
import { mirrorLanguage, readMirroredLanguage, subscribeMirroredLanguage } from './languageMirror';
import type { TranslatableText } from './keys';
import type { Dictionary, LanguageCode, TranslationParams } from './types';

/** What the language readers report while client state holds no language. */
export const DEFAULT_APP_LANGUAGE = 'en';

/** A language's main dictionary and the extras laid over it. */
export type DictionarySources = readonly [Dictionary, Dictionary];

let currentLanguage: LanguageCode | undefined;
let dictionary: Dictionary = Object.freeze({});

export const isLanguageCode = (code: unknown): code is LanguageCode => code === 'nl' || code === 'en';

/** Puts a language and its dictionary in force; the language in force already does nothing. */
export function showLanguage(code: LanguageCode, [main, extras]: DictionarySources): void {
  if (code === currentLanguage) return;
  currentLanguage = code;
  // In place before client state changes, so views drawn again by that change read the new texts.
  dictionary = Object.freeze({ ...main, ...extras });
  setAppLanguage(code);
}

export function getCurrentLanguage(): LanguageCode | undefined {
  return currentLanguage;
}

// Own entries only, so a key such as "constructor" is no text of the dictionary.
function lookup(key: string): string | undefined {
  const flat = Object.prototype.hasOwnProperty.call(dictionary, key) ? dictionary[key] : undefined;
  if (typeof flat === 'string' && flat !== '') return flat;
  const nested = inObject(dictionary, key);
  return typeof nested === 'string' && nested !== '' ? nested : undefined;
}

const PLACEHOLDER = /%([A-Za-z0-9_]+)%/g;

// One pass over the text: a value is inserted as it stands, so "$&" or "%other%" inside it is never
// read as a pattern or as another placeholder.
function fill(text: string, params: TranslationParams): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(params, name)) return placeholder;
    const value = params[name];
    return value === undefined || value === null ? '' : String(value);
  });
}

/**
 * The text of a key in the current dictionary (a flat dotted entry first, then the path through
 * groups; an empty text counts as missing), else the key itself; then each `%name%` is replaced.
 */
export function translate(key: TranslatableText, params?: TranslationParams | null): string;
export function translate(key?: TranslatableText | null, params?: TranslationParams | null): string | undefined;
export function translate(key?: TranslatableText | null, params?: TranslationParams | null): string | undefined {
  if (key === undefined || key === null) return undefined;
  const name = String(key);
  const text = lookup(name) ?? name;
  return params ? fill(text, params) : text;
}

/** Records the language in client state; a failing write is reported and otherwise ignored. */
export function setAppLanguage(code: string): void {
  try {
    mirrorLanguage(code);
  } catch (error) {
    logNonFatalError(error);
  }
}

/** The language in client state, or `DEFAULT_APP_LANGUAGE` while it holds none. */
export function getAppLanguage(): string {
  try {
    const language = readMirroredLanguage();
    return typeof language === 'string' && language !== '' ? language : DEFAULT_APP_LANGUAGE;
  } catch {
    return DEFAULT_APP_LANGUAGE;
  }
}

export interface AppLanguageState {
  language: string;
  loading: boolean;
  error: Error | undefined;
}

/** The language in client state; the calling view draws again whenever it changes. */
export function useAppLanguage(): AppLanguageState {
  const language = useSyncExternalStore(subscribeMirroredLanguage, getAppLanguage, getAppLanguage);
  return { language, loading: false, error: undefined };
}

/**
 * `translate` for a view: computed again only when the language, the key or the parameter map
 * (by identity) changes. The language is the trigger; the text comes from the current dictionary.
 */
export function useTranslate(key: TranslatableText, params?: TranslationParams | null): string;
export function useTranslate(key?: TranslatableText | null, params?: TranslationParams | null): string | undefined;
export function useTranslate(key?: TranslatableText | null, params?: TranslationParams | null): string | undefined {
  const { language } = useAppLanguage();
  return useMemo(() => translateFor(language, key, params), [language, key, params]);
}

function translateFor(_language: string, key?: TranslatableText | null, params?: TranslationParams | null): string | undefined {
  return translate(key, params);
}
