/** A dictionary entry is a text or a group of further entries. */
export interface Dictionary {
  readonly [key: string]: string | Dictionary;
}

/**
 * The keys that a dictionary answers: each flat entry's own key (dots and all) and, for a group,
 * the dotted path to each text inside it.
 */
export type DictionaryKeys<D> = {
  [K in keyof D & string]: D[K] extends string ? K : `${K}.${DictionaryKeys<D[K]>}`;
}[keyof D & string];

/** Placeholder values by name; a name given without a value fills its placeholder with an empty text. */
export type TranslationParams = Readonly<Record<string, string | number | null | undefined>>;

export type LanguageCode = 'nl' | 'en';
