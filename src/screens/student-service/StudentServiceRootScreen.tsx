import React from 'react';

import { GroupTabRoot, type GroupTabRootProps } from '../../ui/navigation/GroupTabRoot';

/** The Student Service group's tab root: its children as top tabs. */
export function StudentServiceRootScreen({ route }: Pick<GroupTabRootProps, 'route'>) {
  return <GroupTabRoot group="studentService" route={route} />;
}
