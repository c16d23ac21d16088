/** The screens' tests: the app prepared as its start leaves it, and a stack of routes over the app's providers. */
import type { ComponentType } from 'react';
import { client } from '@api/client';
import { writeDefaultClientState } from '@api/clientState/defaultState';
import { seedChannelSettings } from '@hooks/account/__tests__/localApi';
import { setMediaListOptions } from '@hooks';
import { SCREENS } from '@navigation/screens';
import { renderWithApp, settle } from '@app/__tests__/support/harness';
import { store } from '@app/store';
import { setStore } from '@shell/store';
import { setLanguage } from '@shell/translation';

export const SETTINGS = {
  ui: {
    __typename: 'UI',
    ondemandCategorizationType: 'category',
    media: { showViews: true, showPublicationDate: true },
    mobile: { pages: { watch: [{ component: 'categoryTags' }, { component: 'interestTags' }] } },
  },
  player: { playProgressTracking: true },
};

export function prepareApp(settings: Record<string, unknown> = SETTINGS) {
  setStore(store);
  setLanguage('en');
  setMediaListOptions({ restrictSvod: true, restrictPremiumContent: true, restrictPrivate: false });
  writeDefaultClientState(client);
  seedChannelSettings(client, settings);
}

/** A stack of the given screens beside stand-ins for the other routes, opened at `initial`. */
export async function renderScreens(screens: Partial<Record<string, ComponentType>>, initial: string, params?: object) {
  const view = renderWithApp(null, { routes: [{ name: initial, params }], screens: screens as Record<string, ComponentType>, standIns: [SCREENS.category, SCREENS.interest, SCREENS.watch] });
  await settle();
  return view;
}
