import type { ClassQuotaQuery } from './api';
import type { ClassQuotaAndSchedule } from './stores/ClassQuotaAndSchedule';
import type { CqStore } from './stores/CqStore';

/** The filter confirmed on the Class Schedule & Quota form, taken once, by the first list that sees it. */
export function takeConfirmedFilter(cqStore: CqStore): ClassQuotaQuery | undefined {
  if (!cqStore.confirmed) return undefined;
  cqStore.setConfirmed(false);
  return cqStore.filter;
}

/** A filter confirmed on the Class Schedule & Quota form is applied once, by the first list that sees it. */
export async function handleFilter(cqStore: CqStore, classQuota: ClassQuotaAndSchedule): Promise<void> {
  const filter = takeConfirmedFilter(cqStore);
  if (filter) await classQuota.getClassQuotaAndSchedule(filter);
}
