import React from 'react';

import { GroupTabRoot, type GroupTabRootProps } from '../../ui/navigation/GroupTabRoot';
import type { TabChild } from '../../ui/navigation/tabRootMenu';
import { NotificationScreen } from './NotificationScreen';
import { stayConnectedRoutes } from './routes';
import { UniversityEventsScreen } from './UniversityEventsScreen';

/**
 * The group's two children need no gate, so until the menu has computed its list (a failed
 * first home refresh never does) the host shows them itself rather than the header alone.
 */
export const STAY_CONNECTED_TABS: readonly TabChild[] = [
  { label: 'University Events', routeName: stayConnectedRoutes.universityCalendar, component: UniversityEventsScreen },
  { label: 'Notification', routeName: stayConnectedRoutes.notification, component: NotificationScreen },
];

/** The Stay Connected group's tab root: "University Events" and "Notification" as top tabs. */
export function StayConnectedTabScreen({ route }: Pick<GroupTabRootProps, 'route'>) {
  return <GroupTabRoot group="stayConnected" route={route} fallbackTabs={STAY_CONNECTED_TABS} />;
}
