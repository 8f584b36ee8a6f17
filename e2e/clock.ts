import { clockOf } from '../dev/clock';
import type { AppSession } from './harness';

/**
 * Fixes both clocks at one local date and time: the services' (what "today" is in the fixtures,
 * the setting VELORA_CLOCK) and the page's, so "today" and "not ended yet" mean the same on both
 * sides. Call it before the page opens. A date in the past keeps the id tokens the provider
 * issues now valid for the page.
 */
export async function fixClocks(app: AppSession, localTime: string): Promise<void> {
  clockOf(app.services.context).set(localTime);
  await app.page.clock.setFixedTime(new Date(localTime));
}

/**
 * As `fixClocks`, but the page's clock starts at that time and runs on. A page whose clock stands
 * still never sees time pass, and what it draws in batches over time (a long tab bar's later
 * tabs) never comes.
 */
export async function startClocksAt(app: AppSession, localTime: string): Promise<void> {
  clockOf(app.services.context).set(localTime);
  await app.page.clock.setSystemTime(new Date(localTime));
}
