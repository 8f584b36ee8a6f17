import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { studentServiceRoutes, type StudentServiceParamList } from './routes';

/** Whether the route directly below this one is the batch update: the scanner then adds to the batch. */
export function isBelowBatchUpdate(routes: readonly { key: string; name: string }[], key: string): boolean {
  const index = routes.findIndex((route) => route.key === key);
  return index > 0 && routes[index - 1].name === studentServiceRoutes.rvkBatchUpdate;
}

interface BatchRoute {
  key: string;
  params?: { batch?: string };
}

/**
 * Whether the screen gathers for the batch below it, and `lost`: opened by its address after a
 * reload, it has neither that batch nor its list, and must not turn into an update sent at once.
 */
export function useBatchMode(navigation: Pick<NativeStackNavigationProp<StudentServiceParamList>, 'getState'>, route: BatchRoute): { batchMode: boolean; lost: boolean } {
  const [batchMode] = useState(() => isBelowBatchUpdate(navigation.getState().routes, route.key));
  const batch = route.params?.batch;
  return { batchMode, lost: !batchMode && typeof batch === 'string' && batch !== '' };
}

export const BATCH_LOST = 'The batch list is not kept over a reload. Gather the items again on the batch update.';
