/*
 * Exercises the sticker screen with a mocked request for the packs and a hand-made bridge in place
 * of the device's hand-off. The shown helper sets the reply, renders the screen and lets the
 * request settle, after which a press on a pack starts a share. Fake timers control the delayed
 * alert, and a promise the test settles itself holds a share open long enough to look at the
 * overlay and try a second tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { noStickerConfig, stickerConfig } from '../../../dev/staff-api/stickers';
import { showAlert } from '../../platform/alert';
import type { StickerShare } from '../../platform/stickerShare';
import { fetchWhatsappStickerConfig } from './api';
import { errorText, ImStickersScreen, NOT_INSTALLED_ALERT_DELAY_MS } from './ImStickersScreen';

// AlertHost is stubbed along with showAlert, so any import of it still receives a component, one
// that draws nothing.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('./api', () => ({ fetchWhatsappStickerConfig: jest.fn() }));

const ORIGIN = 'http://127.0.0.1:8790';
const fetchConfig = fetchWhatsappStickerConfig as jest.Mock;
const alertMock = showAlert as jest.Mock;

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the "!" marks promise the type checker.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The packs end up two levels deep: the response holds the reply under data, and the reply holds
 * its list under its own data. The empty act lets the resolved request reach the state.
 */
async function shown(reply: unknown, bridge: StickerShare) {
  fetchConfig.mockResolvedValue({ data: reply });
  render(<ImStickersScreen stickerBridge={bridge} />);
  await act(async () => undefined);
}

// The alert mock is shared by the whole module, so calls left from one test would spoil the "not
// called" checks of the next.
beforeEach(() => {
  jest.useFakeTimers();
  alertMock.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ImStickersScreen', () => {
  it('hands the whole pack over when the messaging app is there, one share at a time', async () => {
    const sent = deferred();
    const bridge = { isAvailable: jest.fn(() => Promise.resolve(true)), send: jest.fn((_pack: unknown) => sent.promise) };
    const packs = stickerConfig(ORIGIN).data!;
    await shown({ data: packs }, bridge);
    expect(screen.getByText('Whatsapp Sticker')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Velora Campus')));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The first share is still waiting on send, so this tap returns early and isAvailable stays at
    // one call.
    await act(async () => fireEvent.press(screen.getByText('Velora Mascot')));
    expect(bridge.isAvailable).toHaveBeenCalledTimes(1);
    expect(bridge.send).toHaveBeenCalledWith(packs[0]);
    // The bridge needs the stickers themselves, beyond the title and tray image that the list
    // displays.
    expect(bridge.send.mock.calls[0][0]).toHaveProperty('stickers');

    // Settling the hand-off ends the share, which closes the overlay and lets the next tap through
    // as the second call.
    await act(async () => sent.resolve());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Velora Mascot')));
    expect(bridge.isAvailable).toHaveBeenCalledTimes(2);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('says the messaging app is missing 500 ms after the overlay closed, and sends nothing', async () => {
    const bridge = { isAvailable: jest.fn(() => Promise.resolve(false)), send: jest.fn() };
    await shown(stickerConfig(ORIGIN), bridge);
    await act(async () => fireEvent.press(screen.getByText('Velora Campus')));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The clock stops at 499 ms with no alert; the one further millisecond reaches 500 and fires
    // it.
    act(() => jest.advanceTimersByTime(NOT_INSTALLED_ALERT_DELAY_MS - 1));
    expect(alertMock).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(alertMock).toHaveBeenCalledWith('You should install WhatsApp first', '', [{ text: 'OK' }]);
    expect(bridge.send).not.toHaveBeenCalled();
  });

  it('shows a failing hand-off’s message, not the empty JSON of an Error', async () => {
    const bridge = { isAvailable: jest.fn(() => Promise.resolve(true)), send: jest.fn(() => Promise.reject(new Error('Pack rejected'))) };
    await shown(stickerConfig(ORIGIN), bridge);
    await act(async () => fireEvent.press(screen.getByText('Velora Campus')));
    expect(alertMock).toHaveBeenCalledWith('An error occured', 'Pack rejected');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Three forms of errorText: a plain object is written as JSON, a string is kept, and an error
    // with an empty message falls back to its name.
    expect([errorText({ code: 7 }), errorText('busy'), errorText(new TypeError(''))]).toEqual(['{"code":7}', 'busy', 'TypeError']);
  });

  // An empty array is truthy, so it counts as a list of packs with nothing to draw: neither the
  // heading nor the "no sticker" message appears.
  it.each([
    ['a reply without packs', noStickerConfig, 'No messager sticker available'],
    ['a reply with an empty list', { data: [] }, undefined],
  ])('%s', async (_case, reply, message) => {
    await shown(reply, { isAvailable: jest.fn(), send: jest.fn() });
    expect(screen.queryByText('Whatsapp Sticker')).toBeNull();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText('No messager sticker available')).toBeNull();
  });

  it('says a failed request and loads again on Retry', async () => {
    // The single-use replies are consumed in order: the first load fails, and the load started by
    // Retry gets the packs.
    fetchConfig.mockRejectedValueOnce(new Error('timeout')).mockResolvedValueOnce({ data: stickerConfig(ORIGIN) });
    render(<ImStickersScreen stickerBridge={{ isAvailable: jest.fn(), send: jest.fn() }} />);
    await act(async () => undefined);
    expect(screen.getByText('The sticker packs could not be loaded.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(screen.getByText('Velora Mascot')).toBeTruthy();
  });
});
