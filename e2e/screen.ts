import type { Locator } from '@playwright/test';

import type { AppSession } from './harness';


/** A control on show: screens left behind in a stack stay in the page, hidden. */
export const visibleButton = (app: AppSession, name: string): Locator => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });

export const visibleText = (app: AppSession, text: string): Locator => app.page.getByText(text, { exact: true }).filter({ visible: true });

/** Opens a Riru Dodare tab from the drawer, as a student does. */
export async function openRiruTab(app: AppSession, name: string): Promise<void> {
  await visibleButton(app, 'Open menu').first().click();
  await visibleButton(app, 'Riru Dodare').click();
  await visibleButton(app, name).click();
  await app.page.getByRole('tab', { name, exact: true }).waitFor();
}
