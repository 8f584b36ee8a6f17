import { showAlert } from '../../../platform/alert';

/** The hall's alert delay, so a screen's own state settles before the dialog opens. */
export const HALL_ALERT_DELAY_MS = 200;

/** Opens an alert with the platform's one dismissing button 200 ms later; returns at once. */
function show(title: string, message?: string): void {
  setTimeout(() => showAlert(title, message), HALL_ALERT_DELAY_MS);
}

export const hallAlert = { show };
