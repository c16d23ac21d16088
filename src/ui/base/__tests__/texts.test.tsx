/*
 * Checks the themed text and its translated form: which style wins, which properties pass through,
 * what a missing key or placeholder shows, and that both draw again when the app language changes.
 * The language is shared state outside the components, so the translation cases set it first.
 */
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setLanguage, uncheckedKey } from '@shell/translation';
import { AppText } from '../AppText';
import { TranslatedText } from '../TranslatedText';

/**
 * Merges the nested style arrays into one object in which later entries win, as they do on screen.
 */
const flatStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  it('draws in the theme font and text colour, and the caller style wins', () => {
    render(
      <>
        <AppText>plain</AppText>
        <AppText style={{ color: 'red', fontSize: 30 }}>styled</AppText>
      </>,
    );
    // toEqual rather than toMatchObject, so a further style slipping into the theme text fails as
    // well.
    expect(flatStyle('plain')).toEqual({ fontFamily: 'Ubuntu-Regular', color: '#444' });
    expect(flatStyle('styled')).toEqual({ fontFamily: 'Ubuntu-Regular', color: 'red', fontSize: 30 });
  });

  it('passes the other text properties on', () => {
    render(<AppText numberOfLines={2} testID="t">x</AppText>);
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});

describe('TranslatedText', () => {
  // The last case leaves the language at Dutch, so every case starts by setting English. The
  // change runs in act because drawn texts react to it.
  beforeEach(() => act(() => setLanguage('en')));

  // A key that no dictionary has becomes the text itself, and placeholders are still filled in:
  // with name 'Ann', %name% is replaced while %other% stays as written.
  it.each([
    ['a known key', 'general_network_error', undefined, 'No internet connection detected'],
    ['a key no dictionary has', 'no.such.key', undefined, 'no.such.key'],
    ['a placeholder the text lacks', 'no.such.key', { name: 'x' }, 'no.such.key'],
    ['a placeholder without a value stays', 'Hello %name% and %other%', { name: 'Ann' }, 'Hello Ann and %other%'],
  ])('%s', (_case, string, params, shown) => {
    render(<TranslatedText string={uncheckedKey(string)} params={params} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws again in the new language, and so does an AppText', () => {
    const commits: string[] = [];
    render(
      <>
        <TranslatedText string="general_network_error" testID="translated" numberOfLines={1} />
        <Profiler id="plain" onRender={(_id, phase) => commits.push(phase)}>
          <AppText>fixed</AppText>
        </Profiler>
      </>,
    );
    expect(screen.getByTestId('translated').props.numberOfLines).toBe(1);
    // Drops the commits of the first draw, so that what follows is due to the language change.
    commits.length = 0;

    act(() => setLanguage('nl'));

    expect(screen.getByText('Geen internetverbinding gedetecteerd')).toBeTruthy();
    // The plain text's words and properties do not change, so this update can only come from
    // AppText following the language itself.
    expect(commits).toContain('update');
  });
});
