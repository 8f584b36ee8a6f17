/*
 * Checks, with a refresh that ends only when the test says so, that Retry starts one run at a
 * time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { RefreshController } from '../../core/RefreshController';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import type { HomeDashboard } from './HomeDashboard';
import { TodayList } from './TodayList';

it('a double tap on Retry runs one refresh chain; Retry works again once that run has ended', async () => {
  // Each call of handleRefresh puts its own resolver here, so finish ends the latest run.
  let finish!: () => void;
  const handleRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const dashboard = { lastRunFailed: true, refreshController: new RefreshController(handleRefresh) } as unknown as HomeDashboard;
  const stores = { eCard: { todaySch: [] }, bookingInfo: { bookingItems: [] }, bookingMySchedule: { bookings: [] } } as unknown as Partial<ProvidedStores>;
  render(
    <StoresProvider stores={stores}>
      <TodayList dashboard={dashboard} />
    </StoresProvider>,
  );
  // Both presses share one act, so no redraw falls between them: the second must be stopped by
  // something quicker than the button being drawn disabled.
  act(() => {
    fireEvent.press(screen.getByText('Retry'));
    fireEvent.press(screen.getByText('Retry'));
  });
  expect(handleRefresh).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  fireEvent.press(screen.getByText('Retry'));
  expect(handleRefresh).toHaveBeenCalledTimes(2);
  // Ends the second run too, so that its state change lands inside act.
  await act(async () => finish());
});
