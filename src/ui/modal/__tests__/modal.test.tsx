/*
 * Renders the modal header and the loading cover and checks what ends up in the tree: glyphs,
 * texts and flattened styles. Most header cases need no navigator. The last one mounts two routes
 * in the app harness, because the header's button reaches navigation through a registered handle
 * and not through props. That handle is shared module state, so the case presses the button before
 * registering it and clears it at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, StyleSheet, type View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { renderWithApp } from '@app/__tests__/support/harness';
import { setTestDevice } from '@platform/testing';
import { getNavigationRef, navigate, navigationRef } from '@navigation/service';
import { registerNavigation } from '@shell/navigationHandle';
import { setLanguage, uncheckedKey } from '@shell/translation';
import { lookupGlyph } from '../../icons/Icon';
import { LoadingModal } from '../LoadingModal';
import { ModalHeader, ICON_TYPES } from '../ModalHeader';

beforeAll(() => setLanguage('en'));

const INSETS = { top: 24, right: 0, bottom: 34, left: 0 };
const withInsets = ({ children }: { children: ReactNode }) => (
  <SafeAreaInsetsContext.Provider value={INSETS}>{children}</SafeAreaInsetsContext.Provider>
);
/**
 * The non-null assertion relies on the glyph table being there from the start under test; a name
 * without a glyph would throw here.
 */
const glyph = (name: string) => String.fromCharCode(lookupGlyph(name)!.codePoint);

describe('ModalHeader', () => {
  // Passing undefined triggers the parameter's default, so the first row covers a header given no
  // icon type.
  it.each([
    [undefined, 'close'],
    [ICON_TYPES.dismiss, 'chevron-down'],
  ])('with iconType %p shows the %s glyph', (iconType, name) => {
    render(<ModalHeader title="Cancel" iconType={iconType} />);
    expect(screen.getByText(glyph(name))).toBeTruthy();
  });

  it.each([
    ['android', false, 24],
    ['ios', false, 0],
    ['ios', true, 24],
  ] as const)('on %s with useSafeArea %p keeps %p free at the top', (os, useSafeArea, top) => {
    // Must come before the render, because the header reads the device while it draws.
    setTestDevice({ os });
    render(<ModalHeader title="Cancel" useSafeArea={useSafeArea} />, { wrapper: withInsets });
    // Host elements have the string 'View' as their type, component wrappers do not. The first
    // match is the outermost one, which carries the safe-area padding.
    const outer = screen.UNSAFE_root.findAll((element) => (element.type as unknown) === 'View')[0] as unknown as View & { props: { style: object } };
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ paddingTop: top });
  });

  it('translates the title, shows a text that is no key as it is, and leaves out an empty subtitle', () => {
    const view = render(<ModalHeader title={uncheckedKey('Jane Doe')} subtitle={uncheckedKey('')} />);
    const texts = view.UNSAFE_root.findAll((element) => (element.type as unknown) === 'Text').map((element) => element.props.children);
    // Exactly two texts: an empty subtitle is falsy, so no element is drawn for it.
    expect(texts).toEqual(['Jane Doe', glyph('close')]);
    view.unmount();
    render(<ModalHeader title="Cancel" subtitle="Accept" />);
    expect(screen.getByText('Ok')).toBeTruthy();
  });

  it('the button goes one step back through the app-wide navigation; before there is one it does nothing', async () => {
    const Header = () => <ModalHeader title="Cancel" />;
    renderWithApp(null, { routes: [{ name: 'home' }], screens: { home: Header, login: Header } });
    await act(async () => navigationRef.navigate('login'));
    // Home's header can still be mounted beneath login, so the last button found is taken as the
    // one on top.
    const press = () => act(async () => fireEvent.press(screen.getAllByTestId('modal-header-button').at(-1)!));
    await press();
    expect(navigationRef.getCurrentRoute()?.name).toBe('login');

    registerNavigation({ navigate, getNavigationRef });
    await press();
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
    // No step back from the first screen: nothing happens, and nothing is reported as unhandled.
    await press();
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
    // Cleared so that the handle does not outlive this case.
    registerNavigation(null);
  });
});

describe('LoadingModal', () => {
  it('draws nothing while not loading', () => {
    render(<LoadingModal isLoading={false} />);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('covers the screen with a large spinner in the accent colour, and the back button does not close it', () => {
    render(<LoadingModal isLoading />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'none', supportedOrientations: ['portrait', 'landscape'] });
    // Calls the handler that Android's back button would trigger; visibility follows the isLoading
    // prop alone, so the cover stays.
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('loading-modal').props.style)).toMatchObject({ backgroundColor: 'rgba(247, 247, 249, 1)' });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: '#6d6d6d' });
  });
});
