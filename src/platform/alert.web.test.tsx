/*
 * Checks the web alert's queue and host together: showAlert fills the shared alertQueue and the
 * rendered AlertHost has to follow it. Both tests use that one queue, so it is emptied between
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { AlertHost, alertQueue, showAlert } from './alert.web';

describe('web alert host', () => {
  // Keeps an alert left over by a failed test out of the next one; runInAction is there because
  // MobX expects observable state to change inside an action.
  afterEach(() => runInAction(() => alertQueue.pending.splice(0)));

  it('draws the alert with its buttons and runs the pressed one once, then closes', () => {
    const onCancel = jest.fn();
    const onOk = jest.fn();
    render(<AlertHost />);
    // The host is mounted before any alert exists, so what appears later proves that it reacts to
    // the queue.
    expect(screen.queryByText('Session Expired')).toBeNull();

    // The push re-renders the host, and act lets that finish before the checks below.
    act(() =>
      showAlert('Session Expired', 'Please sign in again.', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'OK', onPress: onOk },
      ]),
    );

    expect(screen.getByLabelText('Session Expired')).toBeTruthy();
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(screen.getByText('Please sign in again.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Session Expired')).toBeNull();
  });

  it('gives an alert without buttons an OK, and shows queued alerts one after another', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First');
      showAlert('Second', undefined, [{ text: 'Close' }]);
    });

    expect(screen.getByText('First')).toBeTruthy();
    // The second alert is already queued here, but stays undrawn until the first is dismissed.
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Session Expired')).toBeNull();
  });
});
