import { onSessionEnded, signOutOnce } from '../core/sessionEnd';
import { showAlert } from '../platform/alert';

export const SESSION_ENDED_TITLE = 'Session Ended';
export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

/**
 * When the services refuse the session for good, the student is told so, and "OK" runs the
 * forced logout back to the sign-in page; until then the screens show what they could not load
 * as failures, never as empty records. Returns the way to stop listening.
 */
export function alertWhenSessionEnds(): () => void {
  return onSessionEnded(() => {
    showAlert(SESSION_ENDED_TITLE, SESSION_ENDED_MESSAGE, [{ text: 'OK', onPress: () => void signOutOnce() }]);
  });
}
