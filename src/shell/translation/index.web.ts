/**
 * The browser's form of the translation module. The English dictionary comes with the start; the
 * Dutch one is fetched the first time Dutch is asked for, and the language switches when it arrives,
 * so the language and the dictionary in force always belong together.
 */
import { logNonFatalError } from '../logging';
import { englishTranslationExtras, englishTranslations } from './en';
import { loadDutchDictionary } from './loadDutch';
import { getCurrentLanguage, isLanguageCode, showLanguage, type DictionarySources } from './lookup';
import type { LanguageCode } from './types';

export { DEFAULT_APP_LANGUAGE, getAppLanguage, getCurrentLanguage, setAppLanguage, translate, useAppLanguage, useTranslate, type AppLanguageState } from './lookup';
export type { Dictionary, LanguageCode, TranslationParams } from './types';
export { uncheckedKey, uncheckedKeyOr, type TranslatableText, type TranslationKey, type UncheckedKey } from './keys';

const ENGLISH: DictionarySources = [englishTranslations, englishTranslationExtras];

let dutch: DictionarySources | undefined;
// The language last asked for: a Dutch dictionary that arrives after English was asked again stays unused.
let wanted: LanguageCode | undefined;
let pending: Promise<void> | null = null;

async function fetchDutch(): Promise<void> {
  try {
    const { dutchTranslations, dutchTranslationExtras } = await loadDutchDictionary();
    dutch = [dutchTranslations, dutchTranslationExtras];
    if (wanted === 'nl') showLanguage('nl', dutch);
  } catch (error) {
    // The language in force stays; the next ask for Dutch fetches again.
    logNonFatalError(error);
  } finally {
    pending = null;
  }
}

/**
 * Switches language and dictionary; an absent, unsupported or unchanged code does nothing. Dutch
 * switches once its dictionary is there; until then the language in force stays (English at start).
 */
export function setLanguage(code?: string | null): void {
  if (!isLanguageCode(code)) return;
  wanted = code;
  if (code === 'en') {
    showLanguage('en', ENGLISH);
    return;
  }
  if (dutch) {
    showLanguage('nl', dutch);
    return;
  }
  if (getCurrentLanguage() === undefined) showLanguage('en', ENGLISH);
  pending ??= fetchDutch();
}

/**
 * The dictionary of the language last asked for while it is on its way, settling once it is in force
 * or has failed; else null.
 */
export function languageReady(): Promise<void> | null {
  return wanted === 'nl' ? pending : null;
}
