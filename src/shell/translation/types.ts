/** A dictionary entry is a text or a group of further entries. */
export interface Dictionary {
  readonly [key: string]: string | Dictionary;
}

/** Placeholder values by name; a name given without a value fills its placeholder with an empty text. */
export type TranslationParams = Readonly<Record<string, string | number | null | undefined>>;

export type LanguageCode = 'nl' | 'en';
