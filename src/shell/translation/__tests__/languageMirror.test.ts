import { client, resetStore } from '@api/client';
import { startClient } from '@api/clientStartup';
import { getAppLanguage, setLanguage, translate } from '..';
import { APP_LANGUAGE_QUERY, clearMirroredLanguage, subscribeMirroredLanguage } from '../languageMirror';

// As the app's start-up does: default state, language mirror, poll and reset hook.
startClient();

it('keeps the language in the client cache, tells subscribers, and survives a reset', async () => {
  const heard = jest.fn();
  const stop = subscribeMirroredLanguage(heard);
  setLanguage('nl');

  expect(client.readQuery({ query: APP_LANGUAGE_QUERY })).toEqual({ language: 'nl' });
  expect(heard).toHaveBeenCalled();

  // Readers and texts stay in one language after a logout's reset.
  resetStore();
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(getAppLanguage()).toBe('nl');
  expect(translate('general_error')).not.toBe('general_error');

  clearMirroredLanguage();
  expect(getAppLanguage()).toBe('en');
  stop();
});
