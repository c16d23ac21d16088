import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { crashReporterControls, fontControls } from '@platform/testing';
import { Icon, lookupGlyph } from '../Icon';

// The browser's form of the table, whose fetch fails as often as the test asks.
jest.mock('../ioniconsTable', () => jest.requireActual('../ioniconsTable.web'));
let mockFailures = 0;
jest.mock('../ioniconsGlyphs.json', () => {
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('table blocked');
  }
  return jest.requireActual('../ioniconsGlyphs.json');
});

const ion = jest.requireActual<Record<'play' | 'close', number>>('../ioniconsGlyphs.json');

it('draws placeholders until the table is there, warns of an unknown name only then, and asks again after a failed fetch', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  mockFailures = 1;
  const waiting = render(
    <View>
      <Icon name="play" style={{ fontSize: 20 }} />
      <Icon name="no-such-icon" />
      <Icon name="horse" fontFamily="vm" />
    </View>,
  );
  const drawn = () => waiting.UNSAFE_getAllByType(Text).map((text) => text.props.children as string);
  const placeholder = '\u2003';

  // The app's own font answers at once when it alone is asked for; the fonts are fetched meanwhile.
  expect(drawn()).toEqual([placeholder, placeholder, '\ue920']);
  expect(StyleSheet.flatten(waiting.UNSAFE_getAllByType(Text)[0]?.props.style)).toEqual({ color: '#fff', fontSize: 20, fontFamily: 'Ionicons' });
  expect(fontControls.calls()).toHaveLength(1);
  expect(lookupGlyph('play')).toBeUndefined();

  await waitFor(() => expect(crashReporterControls.errors().map((error) => error.message)).toEqual(['table blocked']));
  expect(drawn()).toEqual([placeholder, placeholder, '\ue920']);
  expect(warn).not.toHaveBeenCalled();

  // A later draw elsewhere fetches again; the icons waiting since the failure draw as it arrives.
  render(<Icon name="close" />);
  await waitFor(() => expect(drawn()).toEqual([String.fromCharCode(ion.play), '\ue920']));
  expect(screen.UNSAFE_getByType(Text).props.children).toBe(String.fromCharCode(ion.close));
  expect(lookupGlyph('play')).toEqual({ codePoint: ion.play, family: 'Ionicons' });
  expect(warn).toHaveBeenCalledWith('Trying to use not recognized icon no-such-icon');
  expect(warn.mock.calls.every(([message]) => message === 'Trying to use not recognized icon no-such-icon')).toBe(true);
  warn.mockRestore();
});
