import { expect, type Locator, type Page } from '@playwright/test';

import { DEFAULT_DEMO_PASSWORD, findAccount } from '../dev/identity/accounts';
import type { AppSession } from './harness';

/** Waits for the identity provider's sign-in page. */
export async function signInPage(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Sign in with your Velora account' }).waitFor();
}

/** Fills in and sends the provider's sign-in page; what the app shows next is the caller's to wait for. */
export async function submitSignIn(page: Page, username = 'chantaiman', password = process.env.VELORA_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD): Promise<void> {
  await signInPage(page);
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** The signed-in drawer shell, on its first route (home). */
export async function homeScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().waitFor();
}

/** Signs in on the provider's page and waits for the signed-in app's home route. */
export async function signIn(page: Page, username?: string, password?: string): Promise<void> {
  await submitSignIn(page, username, password);
  await homeScreen(page);
}

/** A page expression: true while the browser holds the stored (sealed) sign-in state. */
export const holdsSignIn = 'localStorage.getItem("velora.secure.authState") !== null';

/** Presses "OK" on an alert that ends the session: the app restarts, holds no sign-in, and asks to sign in again. */
export async function confirmSignOut(page: Page, alert: Locator, open: (pathname: string) => Promise<void>): Promise<void> {
  const restarted = page.waitForEvent('load');
  await alert.getByRole('button', { name: 'OK' }).click();
  await restarted;
  // The restarted app may move on to the provider's page (the same origin) while this reads.
  await expect.poll(() => page.evaluate(holdsSignIn).catch(() => undefined)).toBe(false);
  // The restarted app may already be on its way to the provider's page by itself; a visit to the
  // app that this way is cut short ends on that page all the same.
  await open('/').catch((error: unknown) => {
    if (!/interrupted by another navigation|net::ERR_ABORTED/.test(String(error))) throw error;
  });
  await signInPage(page);
}

/**
 * Opens the app and signs in as any demo student of dev/identity/accounts.ts; answers once the
 * sign-in is stored and the app has left the provider's page. What the student sees next (home,
 * the non-active message, the registration form) is the caller's to wait for.
 */
export async function signInAs(app: AppSession, username: string): Promise<void> {
  if (!findAccount(username)) throw new Error(`${username} is not a demo student`);
  await app.open('/');
  await submitSignIn(app.page, username);
  await app.page.waitForFunction(holdsSignIn);
  await app.page.waitForURL((url) => !url.pathname.startsWith('/interaction/') && !url.pathname.startsWith('/oidc/'));
}

/**
 * Waits until an id token issued by now, with a lifetime of `ttlSeconds`, has lapsed at the
 * provider and past the page's own leeway: a wait for the token's clock, not for the page.
 */
export async function idTokenLapsed(ttlSeconds: number): Promise<void> {
  const lapsed = Date.now() + (ttlSeconds + 1.5) * 1000;
  await expect.poll(() => Date.now(), { timeout: (ttlSeconds + 30) * 1000, intervals: [250] }).toBeGreaterThanOrEqual(lapsed);
}
