// The browser's form of the translation module, whose Dutch dictionary is fetched when first asked for.
import type * as BrowserForm from '../index.web';
import type * as Mirror from '../languageMirror';
import type * as Testing from '@platform/testing';
import type * as Source from '../loadDutch';

jest.mock('../loadDutch', () => ({ loadDutchDictionary: jest.fn() }));

type Dutch = Awaited<ReturnType<typeof Source.loadDutchDictionary>>;

interface Loaded {
  form: typeof BrowserForm;
  crashReporter: typeof Testing.crashReporterControls;
  /** Each fetch of the Dutch dictionary, in order, for the test to answer. */
  fetches: { resolve: () => void; reject: (error: Error) => void }[];
  /** What a view subscribed to the language saw at each change: the language and a text of that moment. */
  seen: string[];
}

// A fresh module state per test, as at a page load.
function load(): Loaded {
  jest.resetModules();
  const form = jest.requireActual<typeof BrowserForm>('../index.web');
  const mirror = jest.requireActual<typeof Mirror>('../languageMirror');
  const { crashReporterControls } = jest.requireActual<typeof Testing>('@platform/testing');
  const fetches: Loaded['fetches'] = [];
  jest.mocked(jest.requireMock<typeof Source>('../loadDutch').loadDutchDictionary).mockImplementation(
    () =>
      new Promise<Dutch>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(jest.requireActual<Dutch>('../nl')), reject });
      }),
  );
  const seen: string[] = [];
  mirror.subscribeMirroredLanguage(() => seen.push(`${form.getAppLanguage()}:${form.translate('Cancel')}`));
  return { form, crashReporter: crashReporterControls, fetches, seen };
}

/** Lets a settled fetch reach the module. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

it('shows English at once and waits for nothing', () => {
  const { form, fetches, seen } = load();
  form.setLanguage('en');
  expect(form.languageReady()).toBeNull();
  expect(fetches).toHaveLength(0);
  expect(seen).toEqual(['en:Cancel']);
});

describe('Dutch asked for before its dictionary is there', () => {
  it('keeps English meanwhile, then switches texts and client state together once it arrives', async () => {
    const { form, fetches, seen } = load();
    form.setLanguage('nl');
    expect(form.getCurrentLanguage()).toBe('en');
    expect(form.translate('Cancel')).toBe('Cancel');
    const ready = form.languageReady();
    expect(ready).not.toBeNull();
    // Asked again while on its way: the same fetch, the same wait.
    form.setLanguage('nl');
    expect(fetches).toHaveLength(1);
    expect(form.languageReady()).toBe(ready);

    let settled = false;
    void ready!.then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);

    fetches[0]!.resolve();
    await ready;
    expect(form.getCurrentLanguage()).toBe('nl');
    expect(form.translate('Cancel')).toBe('Annuleren');
    // The view drawn by the change of client state already read the Dutch text.
    expect(seen).toEqual(['en:Cancel', 'nl:Annuleren']);
    expect(form.languageReady()).toBeNull();

    // Held from then on: switching back and forth fetches nothing more.
    form.setLanguage('en');
    form.setLanguage('nl');
    expect(form.languageReady()).toBeNull();
    expect(fetches).toHaveLength(1);
    expect(seen).toEqual(['en:Cancel', 'nl:Annuleren', 'en:Cancel', 'nl:Annuleren']);
  });

  it('switches from English in the same way, for a change of the viewer', async () => {
    const { form, fetches, seen } = load();
    form.setLanguage('en');
    form.setLanguage('nl');
    expect(form.translate('Cancel')).toBe('Cancel');
    fetches[0]!.resolve();
    await form.languageReady();
    expect(seen).toEqual(['en:Cancel', 'nl:Annuleren']);
  });

  it('stays English when English was asked for again before the dictionary came', async () => {
    const { form, fetches, seen } = load();
    form.setLanguage('nl');
    const fetching = form.languageReady();
    form.setLanguage('en');
    // Nothing to wait for: the dictionary on its way is not the one to show.
    expect(form.languageReady()).toBeNull();
    fetches[0]!.resolve();
    await fetching;
    expect(form.getCurrentLanguage()).toBe('en');
    expect(seen).toEqual(['en:Cancel']);
    // Now it is there, Dutch switches at once.
    form.setLanguage('nl');
    expect(form.languageReady()).toBeNull();
    expect(seen).toEqual(['en:Cancel', 'nl:Annuleren']);
  });

  it('keeps the language in force when the fetch fails, reports it, ends the wait and fetches again when asked', async () => {
    const { form, fetches, seen, crashReporter } = load();
    form.setLanguage('nl');
    const ready = form.languageReady();
    fetches[0]!.reject(new Error('chunk not fetched'));
    await expect(ready).resolves.toBeUndefined();
    expect(form.getCurrentLanguage()).toBe('en');
    expect(form.translate('Cancel')).toBe('Cancel');
    expect(seen).toEqual(['en:Cancel']);
    expect(crashReporter.errors().map((error) => error.message)).toEqual(['chunk not fetched']);
    expect(form.languageReady()).toBeNull();

    form.setLanguage('nl');
    expect(fetches).toHaveLength(2);
    fetches[1]!.resolve();
    await form.languageReady();
    expect(form.translate('Cancel')).toBe('Annuleren');
    expect(seen).toEqual(['en:Cancel', 'nl:Annuleren']);
  });
});

it.each(['de', '', undefined, null, 'NL'])('ignores %p: no language, no fetch', (code) => {
  const { form, fetches, seen } = load();
  form.setLanguage(code);
  expect(form.getCurrentLanguage()).toBeUndefined();
  expect(form.languageReady()).toBeNull();
  expect(fetches).toHaveLength(0);
  expect(seen).toEqual([]);
});
