/*
 * Checks on fake timers when the late sign-in text joins the spinner.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { STILL_SIGNING_IN, STILL_SIGNING_IN_AFTER_MS, StartUpLoading } from './StartUpLoading';

describe('the start-up loading screen', () => {
  // Must come before the render, because the component sets its timer on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is a spinner alone at first, and says it is still signing in once the start-up takes a while', () => {
    render(<StartUpLoading />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // With a limit of 2000, this stops at 1999 ms; one more millisecond brings the text.
    act(() => jest.advanceTimersByTime(STILL_SIGNING_IN_AFTER_MS - 1));
    expect(screen.queryByText(STILL_SIGNING_IN)).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(STILL_SIGNING_IN)).toBeTruthy();
  });
});
