import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { inboxMsgSchema, type InboxMsg } from '../../core/ecardApi';
import type { TabRootParams } from '../../ui/navigation/GroupTabRoot';
import { keptAs, type KeptParams } from '../../ui/navigation/keptParams';
import { useGroupNavigation, type GroupRoutes } from '../../ui/navigation/useGroupNavigation';
import { eventRowSchema } from './api';
import { EventItem } from './stores/EventItem';

/** Route names of the Stay Connected stack and its tabs; the sticker packs' route is "ImStickers". */
export const stayConnectedRoutes = {
  stackRoot: 'stayConnectedRoot',
  universityCalendar: 'universityCalendar',
  eventDetail: 'eventDetail',
  eventFilter: 'eventFilter',
  notification: 'notification',
  notificationDetail: 'notificationDetail',
  imStickers: 'ImStickers',
} as const;

export type StayConnectedRouteName = (typeof stayConnectedRoutes)[keyof typeof stayConnectedRoutes];

export type StayConnectedParamList = {
  stayConnectedRoot: TabRootParams;
  eventDetail: { eventData?: EventItem } | undefined;
  notificationDetail: { notificationData?: InboxMsg } | undefined;
  eventFilter: undefined;
  ImStickers: undefined;
};

export type StayConnectedScreenProps<Name extends keyof StayConnectedParamList> = NativeStackScreenProps<StayConnectedParamList, Name>;

/** Web addresses of the group's tabs and screens, under the group's own. */
export const stayConnectedPaths: Record<Exclude<StayConnectedRouteName, 'stayConnectedRoot'>, string> = {
  universityCalendar: 'events',
  eventDetail: 'events/details',
  eventFilter: 'events/filter',
  notification: 'notifications',
  notificationDetail: 'notifications/details',
  ImStickers: 'stickers',
};

const stayConnectedGroup: GroupRoutes = { group: 'stayConnected', names: stayConnectedRoutes };

/** A Stay Connected screen's navigation, opening the routes by the names the menu's table of the group gives them. */
export const useStayConnectedNavigation = (navigation: object) => useGroupNavigation<StayConnectedParamList>(stayConnectedGroup, navigation);

/** The records this group's screens are opened with, read back after a reload. */
export const stayConnectedKeptParams: KeptParams = {
  eventDetail: { eventData: keptAs(eventRowSchema, (row) => new EventItem(row)) },
  notificationDetail: { notificationData: keptAs(inboxMsgSchema) },
};
