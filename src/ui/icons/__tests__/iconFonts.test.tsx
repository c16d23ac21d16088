import { render, waitFor } from '@testing-library/react-native';
import { crashReporterControls, fontControls } from '@platform/testing';
import { Icon } from '../Icon';

// One file of its own: the icon fonts are asked for once per process, at the first icon drawn.
it('asks the font service for both icon fonts at the first icon, and again after a failure', async () => {
  fontControls.failNext('loadFonts', new Error('font blocked'));
  render(<Icon name="play" />);
  await waitFor(() => expect(crashReporterControls.errors().map((error) => error.message)).toContain('font blocked'));

  render(<Icon name="horse" />);
  await waitFor(() => expect(fontControls.loaded()).toEqual(expect.arrayContaining(['Ionicons', 'vm'])));
  expect(fontControls.calls()).toHaveLength(2);

  render(<Icon name="close" />);
  expect(fontControls.calls()).toHaveLength(2);
});
