/*
 * Checks text lookup, placeholder filling, language switching, redrawing of views and country
 * names. Two states are shared by the tests: the current language held by the translation module,
 * which picks the texts, and its copy in client state, which `getAppLanguage` and `useAppLanguage`
 * report. `setLanguage` changes the first and then writes the second through `mirrorLanguage`,
 * which some tests spy on or make throw. Neither state is put back between tests, so the order of
 * the tests matters.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  DEFAULT_APP_LANGUAGE,
  getAppLanguage,
  getCurrentLanguage,
  setLanguage,
  translate,
  uncheckedKey,
  useAppLanguage,
  useTranslate,
  type TranslationParams,
} from '..';
import { getCountries } from '../countries';
import * as mirror from '../languageMirror';
import { crashReporterControls } from '@platform/testing';

// The failed write below expects exactly one recorded error, so reports must not carry over from
// one test to the next.
afterEach(() => crashReporterControls.reset());

// Module state: this runs before any other test of the file sets a language.
it('before any language is set, keys translate to themselves and readers report English', () => {
  // The two readers differ here: the module's own language is still undefined, while
  // `getAppLanguage` already falls back to the default.
  expect(getCurrentLanguage()).toBeUndefined();
  expect(translate('general_error')).toBe('general_error');
  // Placeholders are filled even when the key itself serves as the text.
  expect(translate(uncheckedKey('welcome %name%'), { name: 'Ann' })).toBe('welcome Ann');
  expect(getAppLanguage()).toBe(DEFAULT_APP_LANGUAGE);
  expect(getCountries().NL).toBe('Netherlands');
});

describe('lookup', () => {
  it('takes only keys of the English dictionary unless a text is marked as unchecked', () => {
    setLanguage('en');
    // @ts-expect-error a misspelt key fails the type check; at run time it shows as itself
    expect(translate('general_eror')).toBe('general_eror');
    expect(translate('ondemand.search.no-results', { keywords: 'x' })).toBe('No results for "x"');
    expect(translate(uncheckedKey('2010: rest_api.global.invalid_auth_token'))).toBe('2010: rest_api.global.invalid_auth_token');
  });

  it.each<[string, string, string]>([
    ['en', 'ondemand.button', 'On Demand'], // inside the group `ondemand`
    ['en', 'ondemand.search.no-results-without-params', 'No results found'], // two groups deep
    ['en', 'ondemand.404.title', 'Video not found'], // flat beside that group
    ['en', 'users.logout', 'Logout'],
    ['en', 'users.logout.confirm', 'Are you sure you want to logout?'],
    ['en', 'player.share', 'Share'],
    ['en', 'Accept', 'Ok'],
    ['nl', 'Accept', 'Ok'],
    ['nl', 'collections.Popular', 'Populair'], // the extras win over the main table
    ['en', 'overlay.type.enum.4', 'Contact'],
    ['nl', 'overlay.type.enum.4', 'overlay.type.enum.4'],
    // An empty text counts as missing.
    ['en', 'user_controller.external_login.message', 'user_controller.external_login.message'],
    ['nl', 'user_controller.external_login.message', ' '],
    // Not keys: case matters, a path cannot step from a text, groups are no texts.
    ['en', 'Ok', 'Ok'],
    ['en', 'channel', 'channel'],
    ['en', 'error.title', 'error.title'],
    ['en', 'ondemand', 'ondemand'],
    ['en', 'ondemand.search', 'ondemand.search'],
    ['en', '2010: rest_api.global.invalid_auth_token', '2010: rest_api.global.invalid_auth_token'],
    // Inherited members of a plain object are not entries.
    ['en', 'constructor', 'constructor'],
    ['en', 'toString', 'toString'],
    ['en', '__proto__', '__proto__'],
    ['en', 'users.constructor', 'users.constructor'],
  ])('%s: %s gives %p', (language, key, text) => {
    // Set for each row, so a row does not depend on the one before it. The Dutch
    // `overlay.type.enum.4` row shows that a missing Dutch text yields the key, not the English
    // "Contact".
    setLanguage(language);
    expect(translate(uncheckedKey(key))).toBe(text);
  });

  it('gives nothing when no key is given', () => {
    // A missing key gives undefined rather than a text such as "undefined", with or without
    // params.
    expect(translate(undefined)).toBeUndefined();
    expect(translate(null, { a: 1 })).toBeUndefined();
  });
});

describe('placeholders', () => {
  // Must stay in a hook: the body of a `describe` runs while tests are collected, so a direct call
  // would set a language before the first test, which needs none.
  beforeAll(() => setLanguage('en'));

  it.each<[string, TranslationParams, string]>([
    ['views', { amount: 1000 }, '1000 views'],
    ['views', { amount: 0 }, '0 views'],
    ['player.share.withTitle', { title: 'News' }, 'Share: News'],
    ['player.share.withTitle', {}, 'Share: %title%'],
    ['player.share.withTitle', { name: 'ignored' }, 'Share: %title%'],
    ['player.share.withTitle', { title: undefined }, 'Share: '],
    ['player.share.withTitle', { Title: 'case matters' }, 'Share: %title%'],
    // Values go in as they stand.
    ['player.share.withTitle', { title: '$& $1 $$' }, 'Share: $& $1 $$'],
    ['periods.time_ago', { amount: '%period%', period: 'days' }, '%period% days ago'],
    ['player.share.withTitle', { title: 'views' }, 'Share: views'],
    ['no.such.key %name%', { name: 'x' }, 'no.such.key x'],
  ])('%s with %j gives %p', (key, params, text) => {
    // Filling is a single pass: with amount "%period%" and period "days" the inserted "%period%"
    // stays, where one replacement after another could give "days days ago". A param present but
    // undefined empties its placeholder; an absent one leaves it standing.
    expect(translate(uncheckedKey(key), params)).toBe(text);
  });

  it('replaces every occurrence of a placeholder', () => {
    const text = translate('subscriptions.creditor.recurring_body', { paymentMethod: 'iDEAL', company: 'Velmora' });
    expect(text.match(/iDEAL/g)).toHaveLength(3);
    expect(text).toContain('Velmora');
    expect(text).not.toContain('%');
  });
});

describe('setLanguage', () => {
  it.each(['de', '', undefined, null, 'NL'])('ignores %p without writing client state', (code) => {
    // Set before the spy is placed, so that this call's own write is not counted.
    setLanguage('nl');
    const write = jest.spyOn(mirror, 'mirrorLanguage');
    setLanguage(code);
    expect(getCurrentLanguage()).toBe('nl');
    expect(translate('Cancel')).toBe('Annuleren');
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
  });

  it('does not write client state again for the current language', () => {
    setLanguage('en');
    const write = jest.spyOn(mirror, 'mirrorLanguage');
    setLanguage('en');
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
  });

  it('records the language in client state', () => {
    // Dutch comes first because "en" is also what an empty client state reports; only "nl" proves
    // that the write took place.
    setLanguage('nl');
    expect(getAppLanguage()).toBe('nl');
    setLanguage('en');
    expect(getAppLanguage()).toBe('en');
  });

  it('keeps the new language when client state cannot be written, and reports it', () => {
    // Starts from English so that "nl" is a real change; a repeated language would return without
    // reaching the throwing write.
    setLanguage('en');
    const write = jest.spyOn(mirror, 'mirrorLanguage').mockImplementation(() => {
      throw new Error('cache gone');
    });
    setLanguage('nl');
    // Restored before the checks, so a failing check cannot leave the throwing mock in place for
    // later tests.
    write.mockRestore();
    expect(getCurrentLanguage()).toBe('nl');
    expect(translate('Cancel')).toBe('Annuleren');
    expect(crashReporterControls.errors().map((error) => error.message)).toEqual(['cache gone']);
  });
});

describe('views', () => {
  // Shows both states side by side, so a label such as "en:Annuleren" reveals that they have
  // parted.
  function Label({ k, params }: { k: string; params?: TranslationParams }) {
    const text = useTranslate(uncheckedKey(k), params);
    const { language } = useAppLanguage();
    return <Text testID="label">{`${language}:${text}`}</Text>;
  }

  it('draw again with the texts of a new language', () => {
    // The failed write above leaves the module on "nl" and client state on "en". Setting "nl"
    // alone would then be ignored as the current language, so going through "en" forces both to be
    // written.
    act(() => {
      setLanguage('en');
      setLanguage('nl');
    });
    render(<Label k="player.share.withTitle" params={{ title: 'Nieuws' }} />);
    expect(screen.getByTestId('label')).toHaveTextContent('nl:Deel: Nieuws');
    act(() => setLanguage('en'));
    expect(screen.getByTestId('label')).toHaveTextContent('en:Share: Nieuws');
    // Only the params change here, so a text remembered per key and language alone would wrongly
    // keep "Nieuws".
    screen.rerender(<Label k="player.share.withTitle" params={{ title: 'News' }} />);
    expect(screen.getByTestId('label')).toHaveTextContent('en:Share: News');
  });

  it('after client state is emptied report English while the texts stay Dutch', () => {
    act(() => setLanguage('nl'));
    render(<Label k="Cancel" />);
    // Clears just the client state; the module keeps "nl", so the text stays Dutch while the
    // reported language drops to the default.
    act(() => mirror.clearMirroredLanguage());
    expect(getAppLanguage()).toBe('en');
    expect(screen.getByTestId('label')).toHaveTextContent('en:Annuleren');
  });
});

describe('getCountries', () => {
  it.each<[string | undefined, string, string]>([
    ['nl', 'en', 'Nederland'],
    ['fr', 'nl', 'Netherlands'],
    ['en', 'nl', 'Netherlands'],
    [undefined, 'nl', 'Nederland'],
    ['', 'nl', 'Nederland'],
    [undefined, 'en', 'Netherlands'],
  ])('code %p while the language is %s names NL %p', (code, language, name) => {
    // A given code wins over the current language, and an unknown one such as "fr" falls back to
    // English, not to the current Dutch. Undefined and the empty string both mean the current
    // language.
    setLanguage(language);
    expect(getCountries(code).NL).toBe(name);
  });
});
