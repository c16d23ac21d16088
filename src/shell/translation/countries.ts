/**
 * ISO 3166-1 country names in Dutch and English, keyed by the two-letter code the API takes. A module
 * of its own, so that only the forms that pick a country load the names.
 */
import countries from 'i18n-iso-countries';
import dutch from 'i18n-iso-countries/langs/nl.json';
import english from 'i18n-iso-countries/langs/en.json';
import { getCurrentLanguage } from './lookup';

type CountryTable = Readonly<Record<string, string>>;

countries.registerLocale(dutch);
countries.registerLocale(english);

let tables: { nl: CountryTable; en: CountryTable } | undefined;

// Built on first use; the short Dutch names ("Nederland", not "Koninkrijk der Nederlanden") read best in a picker.
function getCountryTables(): { nl: CountryTable; en: CountryTable } {
  tables ??= {
    nl: Object.freeze(countries.getNames('nl', { select: 'alias' })),
    en: Object.freeze(countries.getNames('en', { select: 'official' })),
  };
  return tables;
}

/** Country names by ISO code: Dutch for "nl" (or, without a code, while the language is Dutch), else English. */
export function getCountries(code?: string | null): CountryTable {
  const language = code ? code : getCurrentLanguage();
  const tables = getCountryTables();
  return language === 'nl' ? tables.nl : tables.en;
}
