/*
 * Presses the remote's back key with TvBackHandler mounted and checks who takes it: an open
 * call-to-action drawer first, then the stack, then the system. Handler and navigators are drawn
 * as two separate trees, which the tests steer and read through navigationRef and the store.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { renderTree, settle, TvTree } from '@navigation/__tests__/support/testNavigators';
import { SCREENS } from '@navigation/screens';
import { navigationRef } from '@navigation/service';
import { remoteControls } from '@platform/testing';
import { prepareApp } from '@screens/__tests__/support';
import { store } from '@shell/store';
import { TvBackHandler } from '../tv/TvBackHandler';

beforeEach(() => prepareApp());

const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * True means a handler took the press, false that the key is left to the system. The answer leaves
 * through a variable because act's callback returns nothing.
 */
const back = () => {
  let taken = false;
  act(() => {
    taken = remoteControls.back();
  });
  return taken;
};

describe('the TV back key', () => {
  it('goes back a screen while the stack can, then leaves the key to the system', async () => {
    render(<TvBackHandler />);
    await renderTree(<TvTree />);
    await settle(() => navigationRef.navigate(SCREENS.new));
    await settle(() => navigationRef.navigate(SCREENS.watch, { id: 42 }));

    expect(back()).toBe(true);
    // The press has only started the navigation; the route is read once it settles.
    await settle(() => undefined);
    expect(route()).toBe(SCREENS.new);
    expect(back()).toBe(true);
    await settle(() => undefined);
    expect(route()).toBe(SCREENS.home);
    // Over home lay new and watch, so two presses were taken and the third finds nothing to go
    // back to.
    expect(back()).toBe(false);
  });

  it('closes an open call-to-action drawer first, staying on the screen', async () => {
    render(<TvBackHandler />);
    await renderTree(<TvTree />);
    await settle(() => navigationRef.navigate(SCREENS.watch, { id: 42 }));
    act(() => void store.dispatch({ type: 'UPDATE_ACTION_BUTTON_MODAL', actionButtons: { type: 'infoText', body: '<p>Hi</p>' } }));
    expect(store.getState().actionButtons.isModalOpen).toBe(true);

    expect(back()).toBe(true);
    expect(store.getState().actionButtons.isModalOpen).toBe(false);
    expect(route()).toBe(SCREENS.watch);
    expect(back()).toBe(true);
    await settle(() => undefined);
    expect(route()).toBe(SCREENS.home);
  });

  it('lets go of the key when it goes', () => {
    const view = render(<TvBackHandler />);
    expect(remoteControls.backHandlerCount()).toBe(1);
    view.unmount();
    expect(remoteControls.backHandlerCount()).toBe(0);
  });
});
