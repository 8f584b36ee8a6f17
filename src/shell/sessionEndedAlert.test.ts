/*
 * Runs the alert wiring against the real sessionEnd module, with only showAlert mocked. Each test
 * subscribes with alertWhenSessionEnds, reports an end through sessionEnded and inspects the
 * recorded calls. The session state lives in a module, so it is reset before each test along with
 * the mock's calls.
 */
import { provideSignOut, resetSessionEnd, sessionEnded } from '../core/sessionEnd';
import { showAlert } from '../platform/alert';
import { alertWhenSessionEnds, SESSION_ENDED_MESSAGE, SESSION_ENDED_TITLE } from './sessionEndedAlert';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const alert = jest.mocked(showAlert);

beforeEach(() => {
  resetSessionEnd();
  alert.mockClear();
});

describe('the session-ended alert', () => {
  it.each(['renewalRefused'] as const)('after %s: one alert for all the requests that found out, whose OK signs out once', async (reason) => {
    const signOut = jest.fn(async () => undefined);
    provideSignOut(signOut);
    const stop = alertWhenSessionEnds();
    sessionEnded(reason);
    sessionEnded(reason);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((button) => button.text)]).toEqual([SESSION_ENDED_TITLE, SESSION_ENDED_MESSAGE, ['OK']]);
    expect(signOut).not.toHaveBeenCalled();
    // The same OK is pressed twice; signOutOnce lets just the first press reach the provided
    // sign-out.
    buttons![0].onPress!();
    buttons![0].onPress!();
    await Promise.resolve();
    expect(signOut).toHaveBeenCalledTimes(1);
    stop();
  });

  it('says nothing once it stopped listening', () => {
    alertWhenSessionEnds()();
    sessionEnded('renewalRefused');
    expect(alert).not.toHaveBeenCalled();
  });
});
