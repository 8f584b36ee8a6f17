import { onDevBuild } from './devBuild';
import { expect, test } from './fixtures';

import { devScreenAddress, hallDevSession } from './hall';

test.use(onDevBuild);

const PERMISSION = '/msapi/api/ldr/student-permission';

test('a laundry permission check that gets no answer says it could not be checked, and Retry opens the tickets', async ({ app }) => {
  await hallDevSession(app, '2026-03-04T10:30:00');
  // A sibling tab first: the Laundry tab shows once the start-up check granted the laundry, and the
  // tab's own check below is then the only one asked.
  await app.open(devScreenAddress('laundryInfo'));
  const tab = app.page.getByRole('tab', { name: 'Laundry', exact: true });
  await tab.waitFor({ timeout: 60_000 });
  await app.page.getByRole('tab', { name: 'Laundry Info', exact: true, selected: true }).waitFor();
  app.services.context.scenarios.add({ path: PERMISSION, method: 'GET', mode: { kind: 'network' } });
  await tab.click();

  await expect(app.page.getByText('The laundry permission could not be checked.')).toBeVisible();
  await expect(app.page.getByText('The laundry is not available to you.')).toHaveCount(0);
  app.services.context.scenarios.clear();
  await app.page.getByRole('button', { name: 'Retry' }).click();
  await expect(app.page.getByText('My Tickets')).toBeVisible();
});
