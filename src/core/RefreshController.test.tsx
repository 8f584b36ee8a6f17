/*
 * Checks that a pull turns the refreshing flag on, runs one reload and turns the flag off again.
 * The rendered cases pull through the drawn control's own onRefresh inside act, so the observing
 * wrapper has redrawn before the props are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { RefreshController } from './RefreshController';

function drawn(controller: RefreshController) {
  render(<ScrollView refreshControl={controller.refreshControl} />);
  // Looks the props up on every call, since a redraw brings new props and a saved object would
  // keep the old flag.
  return () => screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean; onRefresh: () => Promise<void> };
}

describe('RefreshController', () => {
  it('shows the busy indicator from the pull until the reload has finished', async () => {
    let finish!: () => void;
    const reload = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const control = drawn(new RefreshController(reload));
    expect(control().refreshing).toBe(false);

    let pulled!: Promise<void>;
    // The pull is kept, not awaited: its reload stays pending until finish() runs, so awaiting
    // here would never end.
    act(() => {
      pulled = control().onRefresh();
    });
    expect(control().refreshing).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);

    await act(async () => {
      finish();
      await pulled;
    });
    expect(control().refreshing).toBe(false);
  });

  it('ends the pull after a failed reload and stays usable', async () => {
    const reload = jest.fn().mockRejectedValueOnce(new Error('timeout')).mockResolvedValueOnce(undefined);
    const controller = new RefreshController(reload);
    const control = drawn(controller);

    await act(() => control().onRefresh());
    expect(controller.refreshing).toBe(false);
    expect(control().refreshing).toBe(false);

    await act(() => control().onRefresh());
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('without a reload turns refreshing on and off at once', async () => {
    const controller = new RefreshController();
    const seen: boolean[] = [];
    // Taken before the spy replaces the method; otherwise the mock would call itself endlessly.
    const original = controller.setRefreshing.bind(controller);
    jest.spyOn(controller, 'setRefreshing').mockImplementation((value) => {
      seen.push(value);
      original(value);
    });
    await controller.onPull();
    expect(seen).toEqual([true, false]);
  });
});
