import React from 'react';

import { GroupTabRoot } from '../../ui/navigation/GroupTabRoot';
import type { StayConnectedScreenProps } from './routes';

/** The Stay Connected group's tab root: its children as top tabs. */
export function StayConnectedTabScreen({ route }: StayConnectedScreenProps<'stayConnectedRoot'>) {
  return <GroupTabRoot group="stayConnected" route={route} />;
}
