/** ISO 3166-1 country names in Dutch and English, keyed by the two-letter code the API takes. */
import countries from 'i18n-iso-countries';
import dutch from 'i18n-iso-countries/langs/nl.json';
import english from 'i18n-iso-countries/langs/en.json';

export type CountryTable = Readonly<Record<string, string>>;

countries.registerLocale(dutch);
countries.registerLocale(english);

let tables: { nl: CountryTable; en: CountryTable } | undefined;

// Built on first use; the short Dutch names ("Nederland", not "Koninkrijk der Nederlanden") read best in a picker.
export function getCountryTables(): { nl: CountryTable; en: CountryTable } {
  tables ??= {
    nl: Object.freeze(countries.getNames('nl', { select: 'alias' })),
    en: Object.freeze(countries.getNames('en', { select: 'official' })),
  };
  return tables;
}
