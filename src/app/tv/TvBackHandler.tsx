import { useEffect } from 'react';
import { remote } from '@platform';
import { store } from '@shell/store';
import { getNavigationRef } from '@navigation/service';

/**
 * The remote's back key on a TV set: an open call-to-action drawer closes first, else the stack goes
 * back a screen; on the first screen the key goes on to the system. Android TV's drawer, a native
 * modal, takes the key itself; in the browser this closes it.
 */
export function TvBackHandler(): null {
  useEffect(
    () =>
      remote.subscribeBack(() => {
        if (store.getState().actionButtons.isModalOpen) {
          store.dispatch({ type: 'CLOSE_ACTION_BUTTON_DRAWER' });
          return true;
        }
        const navigation = getNavigationRef();
        if (!navigation?.canGoBack()) return false;
        navigation.goBack();
        return true;
      }),
    [],
  );
  return null;
}

