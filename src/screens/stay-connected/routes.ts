import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { TabRootParams } from '../../ui/navigation/GroupTabRoot';

/** Route names of the Stay Connected stack; the sticker packs' route is "ImStickers". */
export const stayConnectedRoutes = {
  stackRoot: 'stayConnectedRoot',
  imStickers: 'ImStickers',
} as const;

export type StayConnectedParamList = {
  stayConnectedRoot: TabRootParams;
  ImStickers: undefined;
};

export type StayConnectedScreenProps<Name extends keyof StayConnectedParamList> = NativeStackScreenProps<StayConnectedParamList, Name>;

/** Web addresses of the group's tabs and screens, under the group's own. */
export const stayConnectedPaths: Record<Exclude<keyof StayConnectedParamList, 'stayConnectedRoot'> | 'universityCalendar' | 'notification', string> = {
  universityCalendar: 'events',
  notification: 'notifications',
  ImStickers: 'stickers',
};
