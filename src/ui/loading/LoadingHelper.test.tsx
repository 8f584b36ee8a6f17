/*
 * Checks the loading gate on fake timers, rendered around one text whose presence tells whether
 * the gate has lifted. Loads are settled by hand or settle at once, and the clock moves in exact
 * steps, which pins down both the order of settling and the delay after it. Rerendering with other
 * props plays the part of a parent that draws again. The last tests cover the plain loading box,
 * which picks between its children and a spinner.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';

import { LoadingHelper, type LoadingHelperProps } from './LoadingHelper';
import { LoadingScreen } from './LoadingScreen';
import { LoadingText } from './LoadingText';

/** A load the test settles by hand. */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const content = () => screen.queryByText('content');
const gate = (props: LoadingHelperProps) => (
  <LoadingHelper {...props}>
    <Text>content</Text>
  </LoadingHelper>
);

/** Lets settled promises run their callbacks, then moves the clock. */
async function advance(ms: number) {
  // A settled load starts its delay timer in a promise callback. That callback has to run first,
  // or the clock would move past a timer that does not exist yet.
  await act(async () => {
    await Promise.resolve();
  });
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingHelper', () => {
  it('shows the loading screen for 1500 ms by default, then its children', async () => {
    render(gate({}));
    expect(content()).toBeNull();
    // 1499 + 1 reaches the default of 1500 ms exactly, so the two checks pin the delay from both
    // sides.
    await advance(1499);
    expect(content()).toBeNull();
    await advance(1);
    expect(content()).toBeTruthy();
  });

  it('lifts after one turn of the timer queue with delay 0', async () => {
    render(gate({ delay: 0 }));
    expect(content()).toBeNull();
    await advance(0);
    expect(content()).toBeTruthy();
  });

  it('waits for both loads, which run side by side, and lifts the delay after the later one', async () => {
    const fetch = deferred();
    const reload = deferred();
    const fetchData = jest.fn(() => fetch.promise);
    const reloadData = jest.fn(() => reload.promise);
    render(gate({ fetchData, reloadData, delay: 100 }));
    expect(fetchData).toHaveBeenCalledTimes(1);
    expect(reloadData).toHaveBeenCalledTimes(1);

    // The fetch's own 100 ms run out within these 5000, which clears its flag; the reload's flag
    // alone keeps the content covered. The reload's 100 ms count from its own settling, hence 99
    // and then 1.
    fetch.resolve();
    await advance(5000);
    expect(content()).toBeNull();
    reload.resolve();
    await advance(99);
    expect(content()).toBeNull();
    await advance(1);
    expect(content()).toBeTruthy();
  });

  it('lifts after a rejected load as after a success, without retrying', async () => {
    const fetchData = jest.fn(() => Promise.reject(new Error('offline')));
    render(gate({ fetchData, delay: 750 }));
    await advance(750);
    expect(content()).toBeTruthy();
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  it('keeps the loading view while shouldShowLoading holds, and lifts at once when it turns false', async () => {
    render(gate({ shouldShowLoading: true, delay: 0 }));
    // The default loads have settled and their timers have fired by now, so the prop alone holds
    // the gate and no clock step is needed once it turns false.
    await advance(5000);
    expect(content()).toBeNull();
    screen.rerender(gate({ shouldShowLoading: false, delay: 0 }));
    expect(content()).toBeTruthy();
  });

  it('refetches when a watched value changes, and only then', async () => {
    const fetchData = jest.fn(() => Promise.resolve());
    render(gate({ fetchData, dependencies: ['home'], delay: 0 }));
    await advance(0);
    // Each call passes a new array, but the gate compares element by element, so equal contents
    // start no run.
    screen.rerender(gate({ fetchData, dependencies: ['home'], delay: 0 }));
    screen.rerender(gate({ fetchData, dependencies: ['home'], delay: 0 }));
    expect(fetchData).toHaveBeenCalledTimes(1);
    expect(content()).toBeTruthy();

    screen.rerender(gate({ fetchData, dependencies: ['settings'], delay: 0 }));
    expect(fetchData).toHaveBeenCalledTimes(2);
    expect(content()).toBeNull();
    await advance(0);
    expect(content()).toBeTruthy();
  });

  it('never fetches again without dependencies, and reloads only on its own list', async () => {
    const fetchData = jest.fn(() => Promise.resolve());
    const reloadData = jest.fn(() => Promise.resolve());
    // Objects are compared by identity: the same store twice is no change, a new {} is one. That
    // makes two reloads, while the omitted fetch list counts as empty each time and starts no
    // second fetch.
    const store = {};
    render(gate({ fetchData, reloadData, reloadDependencies: [store], delay: 0 }));
    screen.rerender(gate({ fetchData, reloadData, reloadDependencies: [store], delay: 0 }));
    screen.rerender(gate({ fetchData, reloadData, reloadDependencies: [{}], delay: 0 }));
    expect(fetchData).toHaveBeenCalledTimes(1);
    expect(reloadData).toHaveBeenCalledTimes(2);
  });

  it('stays up while the latest of overlapping runs is pending, even when an earlier run settles', async () => {
    const first = deferred();
    const second = deferred();
    const fetchData = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    render(gate({ fetchData, dependencies: [1], delay: 100 }));
    screen.rerender(gate({ fetchData, dependencies: [2], delay: 100 }));
    expect(fetchData).toHaveBeenCalledTimes(2);

    // Run 1 is no longer the latest, so its settling starts no timer; run 2 must settle and wait
    // its own 100 ms.
    first.resolve();
    await advance(100);
    expect(content()).toBeNull();

    second.resolve();
    await advance(100);
    expect(content()).toBeTruthy();
  });

  it('does not fail when its timer would fire after it is gone', async () => {
    const errors = jest.spyOn(console, 'error');
    render(gate({ delay: 1000 }));
    // Lets the loads settle, so that their 1000 ms timers are running when the gate unmounts;
    // unmounting sooner would leave none to clear.
    await advance(0);
    screen.unmount();
    await advance(1000);
    expect(jest.getTimerCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows the given loading component instead of the default one', () => {
    render(gate({ loadingComponent: <LoadingText text="Searching BIO" /> }));
    expect(screen.getByText('Searching BIO')).toBeTruthy();
  });
});

describe('LoadingScreen', () => {
  // React drops an undefined child from the list and keeps an empty text; the box counts both as
  // empty.
  it.each([
    ['no child', undefined],
    ['an empty text', ''],
  ])('shows the bare spinner with %s', (_, children) => {
    render(<LoadingScreen testID="box">{children}</LoadingScreen>);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('shows its children instead of the spinner', () => {
    render(
      <LoadingScreen>
        <Text>ready</Text>
      </LoadingScreen>,
    );
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });
});
