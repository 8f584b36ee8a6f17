import { type AppSession } from './harness';
import { signIn } from './signIn';

/** Signs in and opens a Learning Experience child from the drawer, waiting for its tab. */
export async function openLearningChild(app: AppSession, name: string): Promise<void> {
  const button = (label: string) => app.page.getByRole('button', { name: label, exact: true });
  await app.open('/');
  await signIn(app.page);
  await app.page.getByText('Today Upcoming Events').first().waitFor();
  await button('Open menu').first().click();
  await button('Learning Experience').click();
  await app.page.getByRole('link', { name, exact: true }).last().click();
  await app.page.getByRole('tab', { name }).waitFor();
}
