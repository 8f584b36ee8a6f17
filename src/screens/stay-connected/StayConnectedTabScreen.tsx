import React from 'react';

import { GroupTabRoot, type GroupTabRootProps } from '../../ui/navigation/GroupTabRoot';

/** The Stay Connected group's tab root: its children as top tabs. */
export function StayConnectedTabScreen({ route }: Pick<GroupTabRootProps, 'route'>) {
  return <GroupTabRoot group="stayConnected" route={route} />;
}
