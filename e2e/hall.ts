
import { depositState } from '../dev/hall-api/depositRoutes';
import { demoResident } from '../dev/hall-api/fixtures';
import { fixClocks } from './clock';
import { assertDevBuild } from './devBuild';
import { type AppSession } from './harness';
import { adminCall } from './admin';
import { visibleButton, visibleRow } from './screen';
import { holdsSignIn, homeScreen, signIn, submitSignIn } from './signIn';

export interface HallSessionOptions {
  /** The clock of the page and the services. */
  now: string;
  /** Fields of the resident's hall record that differ from the demonstration resident's. */
  resident?: object;
  /** The hall deposit as the services hold it; left as they start when not given. */
  deposit?: { status?: 'paid' | null; amount?: number };
  /** Runs once the services stand, before anything is signed in (scenarios, switches). */
  before?: (app: AppSession) => void;
}

/** Signs a resident in and opens the "Residential Life" tab from the drawer, as a student does. */
export async function residentialLifeSession(app: AppSession, options: HallSessionOptions): Promise<AppSession> {
  options.before?.(app);
  if (options.resident) {
    const reply = await adminCall(app.services, '/__admin/hall/resident', { method: 'PUT', body: { ...demoResident, ...options.resident } });
    if (reply.status !== 200) throw new Error(`The resident switch answered ${reply.status}`);
  }
  const state = depositState(app.services.context);
  if (options.deposit?.status !== undefined) state.status = options.deposit.status;
  if (options.deposit?.amount !== undefined) state.amount = options.deposit.amount;
  await fixClocks(app, options.now);
  await app.open('/');
  await signIn(app.page);
  await visibleButton(app, 'Open menu').first().click();
  await visibleRow(app, 'Riru Dodare').click();
  // The menu lists the tab once the hall has granted the resident availability.
  await visibleRow(app, 'Residential Life').click({ timeout: 60_000 });
  await app.page.getByRole('tab', { name: 'Residential Life', exact: true }).waitFor();
  return app;
}

/** The development address that opens a registered screen, signed in, with its parameters. */
export const devScreenAddress = (name: string, params?: object) =>
  `/__dev/screen?name=${encodeURIComponent(name)}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}`;

/**
 * A resident signed in on the development build at the home, with the clock at `now`; `before`
 * runs once the page exists and before it first loads (init scripts).
 */
export async function hallDevSession(app: AppSession, now: string, before?: (app: AppSession) => Promise<unknown>): Promise<AppSession> {
  assertDevBuild(app);
  await fixClocks(app, now);
  await before?.(app);
  await app.open('/');
  await submitSignIn(app.page);
  await app.page.waitForFunction(holdsSignIn);
  // The shell's start-up (sign-in return, tab lists, gates) must be over before another address opens.
  await homeScreen(app.page);
  await app.page.waitForLoadState('networkidle');
  return app;
}
