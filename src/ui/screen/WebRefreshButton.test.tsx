/*
 * Drives the web refresh button through the two containers that show it and follows its label
 * between "Refresh" and "Refreshing". The reloads are promises settled by hand, so the busy state
 * can be inspected before it ends. The platform is a mutable object behind a mock, which the last
 * test changes and `afterEach` sets back to web.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl, Text } from 'react-native';

import { RefreshController } from '../../core/RefreshController';
import { ContentFlatList } from './ContentFlatList';
import { ContentScrollView } from './ContentScrollView';

const platform = { isWeb: true, isIOS: false, isAndroid: false };
// Getters make each read see the current `platform`; plain values would be fixed once, when the
// factory runs.
jest.mock('../../platform/detection', () => ({
  get isWeb() {
    return platform.isWeb;
  },
  get isIOS() {
    return platform.isIOS;
  },
  get isAndroid() {
    return platform.isAndroid;
  },
}));

/**
 * A promise with its `resolve` handed out. The executor runs synchronously, so `resolve` is set
 * before the return.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

afterEach(() => {
  platform.isWeb = true;
});

describe('the web refresh button of the content containers', () => {
  it('reloads through a controller, stays busy until the reload settles, and shows a reload started elsewhere', async () => {
    const reloads = [deferred(), deferred()];
    let call = 0;
    // The press takes `reloads[0]` and the retry `reloads[1]`; a third reload would find no entry
    // and throw.
    const controller = new RefreshController(() => reloads[call++].promise);
    render(<ContentFlatList data={[]} renderItem={() => null} refreshControl={controller.refreshControl} ListHeaderComponent={<Text>Heading</Text>} />);
    expect(screen.getByText('Heading')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    // The button is still mounted under the spinner, but its wrapper is `aria-hidden` while busy,
    // so the query passes over it.
    expect(screen.queryByLabelText('Refresh')).toBeNull();
    // The async `act` lets the promise callbacks and the redraw finish before the label is read
    // again.
    await act(async () => reloads[0].resolve());
    expect(screen.getByLabelText('Refresh')).toBeTruthy();

    // A retry button elsewhere runs the same controller.
    let retried!: Promise<void>;
    act(() => {
      // The promise is kept, not awaited: it waits for `reloads[1]`, which is resolved only
      // further down.
      retried = controller.onPull();
    });
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    await act(async () => {
      reloads[1].resolve();
      await retried;
    });
    expect(call).toBe(2);
    expect(screen.getByLabelText('Refresh')).toBeTruthy();
  });

  it('runs a plain control’s onRefresh and follows its refreshing prop, also after a failed reload', async () => {
    const failing = deferred();
    // Rejects only once `failing` is resolved, so the test picks the moment of failure. The button
    // swallows the error and ends its own pending state.
    const onRefresh = jest.fn(() => failing.promise.then(() => Promise.reject(new Error('offline'))));
    const { rerender } = render(
      <ContentScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
        <Text>Body</Text>
      </ContentScrollView>,
    );
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    await act(async () => failing.resolve());
    expect(screen.getByLabelText('Refresh')).toBeTruthy();

    // The earlier press is no longer pending, so "Refreshing" can now come only from the
    // `refreshing` prop.
    rerender(
      <ContentScrollView refreshControl={<RefreshControl refreshing onRefresh={onRefresh} />}>
        <Text>Body</Text>
      </ContentScrollView>,
    );
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  // The row needs both the web and a control; each case takes away one of the two.
  it.each([
    ['on the web without a refresh control', true, false],
    ['on a phone, where the pull does it', false, true],
  ])('is not shown %s', (_case, web, withControl) => {
    platform.isWeb = web;
    const control = withControl ? new RefreshController().refreshControl : undefined;
    render(
      <>
        <ContentScrollView refreshControl={control} />
        <ContentFlatList data={[]} renderItem={() => null} refreshControl={control} />
      </>,
    );
    expect(screen.queryByLabelText('Refresh')).toBeNull();
  });
});
