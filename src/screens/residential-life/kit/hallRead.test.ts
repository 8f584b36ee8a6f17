/*
 * Checks how `hallAccepted` judges a reply and which alert a refusal raises. The platform alert is
 * mocked, and fake timers stand in for the delay that `hallAlert.show` puts before it, so each
 * test runs the timers before it looks at the calls.
 */
import { showAlert } from '../../../platform/alert';
import type { HallApiResponse } from '../api/hallFetchClient';
import { hallAccepted, type HallRefusalOptions } from './hallRead';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const ok: HallApiResponse<unknown> = { meta: { code: 200, message: 'OK' } };
const refused: HallApiResponse<unknown> = { meta: { code: 500, message: 'Hall down' } };
/**
 * Without `meta` the code reads as undefined, which is not 200, so this counts as a refusal with
 * no message.
 */
const noEnvelope: HallApiResponse<unknown> = {};

describe('hallAccepted', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the recorded calls, since the exact call list is compared and an earlier case's alert
    // would spoil it.
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it.each<[string, HallApiResponse<unknown>, HallRefusalOptions | undefined, boolean, unknown[][]]>([
    ['a 200', ok, undefined, true, []],
    ['a refusal', refused, undefined, false, [['ERROR', 'Hall down']]],
    ['a reply that is no envelope', noEnvelope, undefined, false, [['ERROR', undefined]]],
    ['a refusal under its own title', refused, { alertTitle: 'Top Up' }, false, [['Top Up', 'Hall down']]],
    ['a refusal the caller says itself', refused, { alert: false }, false, []],
    ['a 200 with the alert off', ok, { alert: false }, true, []],
  ])('takes %s', (_case, reply, options, accepted, alerts) => {
    expect(hallAccepted(reply, options)).toBe(accepted);
    jest.runAllTimers();
    expect((showAlert as jest.Mock).mock.calls).toEqual(alerts);
  });

  it('raises the refusal through the channel it is given, and only there', () => {
    const show = jest.fn();
    expect(hallAccepted(refused, { show })).toBe(false);
    // Flushes the timers so that a delayed platform alert, if one had been queued as well, would
    // show up in the last check.
    jest.runAllTimers();
    expect(show.mock.calls).toEqual([['ERROR', 'Hall down']]);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
