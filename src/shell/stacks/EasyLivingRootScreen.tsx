import React from 'react';

import { GroupTabRoot, type GroupTabRootProps } from '../../ui/navigation/GroupTabRoot';

/** The Riru Dodare group's tab root: its residential-life, booking and campus-information children as top tabs. */
export function EasyLivingRootScreen({ route }: Pick<GroupTabRootProps, 'route'>) {
  return <GroupTabRoot group="easyLiving" route={route} />;
}
