import type { Locator, Page } from '@playwright/test';

import type { AppSession } from './harness';


/** A control on show: screens left behind in a stack stay in the page, hidden. */
export const visibleButton = (app: AppSession, name: string): Locator => app.page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A drawer row: a row that opens a screen is a link to it, a folding group a button. */
export const drawerRow = (page: Page, name: string): Locator => page.getByRole('link', { name, exact: true }).or(page.getByRole('button', { name, exact: true }));

export const visibleRow = (app: AppSession, name: string): Locator => drawerRow(app.page, name).filter({ visible: true });

/** A control on show that opens something: a link where it opens a screen of the app (a card, a tile), else a button. */
export const opener = visibleRow;

export const visibleText = (app: AppSession, text: string): Locator => app.page.getByText(text, { exact: true }).filter({ visible: true });

/** Opens a Riru Dodare tab from the drawer, as a student does. */
export async function openRiruTab(app: AppSession, name: string): Promise<void> {
  await visibleButton(app, 'Open menu').first().click();
  await visibleRow(app, 'Riru Dodare').click();
  await visibleRow(app, name).click();
  await app.page.getByRole('tab', { name, exact: true }).waitFor();
}
