import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { inboxMsgSchema, type InboxMsg } from '../../core/ecardApi';
import type { TabRootParams } from '../../ui/navigation/GroupTabRoot';
import { keptAs, type KeptParams } from '../../ui/navigation/keptParams';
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

export type StayConnectedParamList = {
  stayConnectedRoot: TabRootParams;
  eventDetail: { eventData?: EventItem } | undefined;
  notificationDetail: { notificationData?: InboxMsg } | undefined;
  eventFilter: undefined;
  ImStickers: undefined;
};

export type StayConnectedScreenProps<Name extends keyof StayConnectedParamList> = NativeStackScreenProps<StayConnectedParamList, Name>;

/** Web addresses of the group's tabs and screens, under the group's own. */
export const stayConnectedPaths: Record<Exclude<keyof StayConnectedParamList, 'stayConnectedRoot'> | 'universityCalendar' | 'notification', string> = {
  universityCalendar: 'events',
  eventDetail: 'events/details',
  eventFilter: 'events/filter',
  notification: 'notifications',
  notificationDetail: 'notifications/details',
  ImStickers: 'stickers',
};

/** The records this group's screens are opened with, read back after a reload. */
export const stayConnectedKeptParams: KeptParams = {
  eventDetail: { eventData: keptAs(eventRowSchema, (row) => new EventItem(row)) },
  notificationDetail: { notificationData: keptAs(inboxMsgSchema) },
};
