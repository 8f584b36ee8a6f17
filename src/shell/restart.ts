import { startRestartLoop } from '../core/ApiResponseHandler';
import { restartApp } from '../platform/restartApp';

/** Restarts the app now; should the platform refuse, keeps asking every second until it obeys. */
export function restartNow(): void {
  restartApp().catch(() => {
    // Refused once: the app must not go on without a session, so the loop keeps asking.
    startRestartLoop();
  });
}
