/**
 * The app's current language and dictionary, and the lookup of translation keys. Devices and tests
 * hold both dictionaries from the start; the browser's form (index.web.ts) fetches the Dutch one.
 */
import { englishTranslationExtras, englishTranslations } from './en';
import { isLanguageCode, showLanguage, type DictionarySources } from './lookup';
import { dutchTranslationExtras, dutchTranslations } from './nl';
import type { LanguageCode } from './types';

export { DEFAULT_APP_LANGUAGE, getAppLanguage, getCurrentLanguage, setAppLanguage, translate, useAppLanguage, useTranslate, type AppLanguageState } from './lookup';
export type { Dictionary, LanguageCode, TranslationParams } from './types';
export { uncheckedKey, uncheckedKeyOr, type TranslatableText, type TranslationKey, type UncheckedKey } from './keys';

const SOURCES: Record<LanguageCode, DictionarySources> = {
  nl: [dutchTranslations, dutchTranslationExtras],
  en: [englishTranslations, englishTranslationExtras],
};

/** Switches language and dictionary; an absent, unsupported or unchanged code does nothing. */
export function setLanguage(code?: string | null): void {
  if (isLanguageCode(code)) showLanguage(code, SOURCES[code]);
}

/** The dictionary on its way, if any: here every dictionary is present, so never one. */
export function languageReady(): Promise<void> | null {
  return null;
}
