/*
 * Renders a child that throws inside the root boundary, then follows the "Logout" button through
 * the real logout code down to a mocked restart.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { restartApp } from '../platform/restartApp';
import { RootErrorBoundary } from './RootErrorBoundary';

jest.mock('../platform/restartApp', () => ({ restartApp: jest.fn(async () => undefined) }));

/**
 * The cast lets an object through as a text child; React throws on it while rendering, which is
 * the failure the boundary must catch.
 */
function Shell({ card }: { card: unknown }) {
  return <Text>{card as string}</Text>;
}

it('what the shell throws shows "Retry" and "Logout"; Logout clears the lock and the session, then restarts', async () => {
  // React logs errors that a boundary catches; this keeps them out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const auth = { turnDown: jest.fn(async () => undefined) };
  const passcodeStore = { removePasscode: jest.fn(async () => undefined) };
  render(
    <RootErrorBoundary auth={auth} passcodeStore={passcodeStore}>
      <Shell card={{ fullName: 'x' }} />
    </RootErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong.')).toBeTruthy();
  expect(screen.getByText('Retry')).toBeTruthy();
  fireEvent.press(screen.getByText('Logout'));
  // The press starts an asynchronous logout, so the test waits for the restart before looking at
  // the other two calls.
  await waitFor(() => expect(restartApp).toHaveBeenCalled());
  expect(passcodeStore.removePasscode).toHaveBeenCalled();
  expect(auth.turnDown).toHaveBeenCalled();
});
