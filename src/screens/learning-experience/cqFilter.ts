import type { ClassQuotaAndSchedule } from './stores/ClassQuotaAndSchedule';
import type { CqStore } from './stores/CqStore';

/** A filter confirmed on the Class Schedule & Quota form is applied once, by the first list that sees it. */
export async function handleFilter(cqStore: CqStore, classQuota: ClassQuotaAndSchedule): Promise<void> {
  if (!cqStore.confirmed) return;
  cqStore.setConfirmed(false);
  await classQuota.getClassQuotaAndSchedule(cqStore.filter);
}
