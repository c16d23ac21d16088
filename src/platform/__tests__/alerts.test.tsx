/*
 * Drives one alert queue from two sides: a rendered `AlertHost`, pressed as a viewer would, and
 * `alertControls`, which reads and presses the same queue directly. While a host is mounted,
 * `showAlert` and presses through the controls run inside `act`, because they make the host draw
 * again.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, showAlert } from '../index';
import { alertControls } from '../testing';

describe('alerts', () => {
  it('shows the alert with its buttons and runs the pressed one after closing it', () => {
    // The check sits inside the handler because the order cannot be told afterwards: once the
    // press is over, the alert is gone whichever step came first.
    const onSave = jest.fn(() => expect(alertControls.current()).toBeUndefined());
    const onCancel = jest.fn();
    render(<AlertHost />);

    act(() =>
      showAlert('Save image', 'Do you want to save this image?', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Save', onPress: onSave },
      ]),
    );
    expect(screen.getByText('Save image')).toBeTruthy();
    expect(screen.getByText('Do you want to save this image?')).toBeTruthy();

    fireEvent.press(screen.getByText('Save'));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Save image')).toBeNull();
  });

  it('gives an alert without buttons one "OK" that closes it', () => {
    render(<AlertHost />);
    act(() => showAlert('Unable to open the store'));
    expect(alertControls.current()?.message).toBeUndefined();
    fireEvent.press(screen.getByText('OK'));
    expect(alertControls.all()).toHaveLength(0);
  });

  it('shows queued alerts one after the other', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('first');
      showAlert('second');
    });
    // Only the head of the queue is drawn. "second" waits until "OK" has closed "first".
    expect(screen.queryByText('second')).toBeNull();
    act(() => alertControls.press('OK'));
    expect(screen.getByText('second')).toBeTruthy();
  });

  // The last column is the expected number of `onDismiss` calls for one press on the backdrop: 1
  // with `cancelable` true, 0 with false.
  it.each([
    ['a cancelable alert closes on a tap outside', true, 1],
    ['a non-cancelable alert stays until a button is pressed', false, 0],
  ])('%s', (_name, cancelable, dismissals) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('title', undefined, [{ text: 'Accept' }], { cancelable, onDismiss }));

    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    // `queryByText` gives null once the alert has closed, so the comparison is true for the
    // cancelable row and false for the other.
    expect(screen.queryByText('title') === null).toBe(cancelable);
  });

  it('does not close on a press of the alert box itself', () => {
    render(<AlertHost />);
    // Cancelable on purpose: otherwise the alert would stay open even if the press on the box
    // reached the backdrop.
    act(() => showAlert('title', 'message', undefined, { cancelable: true }));
    fireEvent.press(screen.getByTestId('alert-box'));
    expect(screen.getByText('title')).toBeTruthy();
  });

  it('lets a test press buttons without a host, and refuses a button that is not there', () => {
    const onPress = jest.fn();
    showAlert('title', undefined, [{ text: 'Accept', onPress }]);
    // A refused press leaves the alert in place, so "Accept" can still be pressed next.
    expect(() => alertControls.press('Cancel')).toThrow('has no button "Cancel"');
    alertControls.press('Accept');
    expect(onPress).toHaveBeenCalledTimes(1);
    // The first "Accept" emptied the queue, so the error is now about the missing alert and not
    // about a missing button.
    expect(() => alertControls.press('Accept')).toThrow('no alert is shown');
  });
});
