import React from 'react';

import { GroupTabRoot, type GroupTabRootProps } from '../../ui/navigation/GroupTabRoot';

/** The Learning Experience group's tab root: its children as top tabs. */
export function LearningExperienceRootScreen({ route }: Pick<GroupTabRootProps, 'route'>) {
  return <GroupTabRoot group="learningExperience" route={route} />;
}
