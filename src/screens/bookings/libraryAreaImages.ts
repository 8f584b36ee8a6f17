import type { ImageSourcePropType } from 'react-native';

import { images } from '../../ui/images';

type AreaIcon = keyof typeof images.primary & keyof typeof images.gray;

const AREA_ICONS: Readonly<Record<string, AreaIcon>> = {
  'Group Study Rooms': 'workshop',
  'Media & Discussion Rooms': 'meetingRoom',
  'Teaching Rooms': 'conferenceRoom',
  'Group Study Rooms (LC)': 'workshop',
  'LC Creative Media Zone': 'creativityRoom',
};

/** The icon of a library area: gray for the tone "grey", primary otherwise; a creativity room for any other name. */
export function imageData(areaName: string | undefined, tone: string): ImageSourcePropType {
  const key: AreaIcon = areaName !== undefined && Object.prototype.hasOwnProperty.call(AREA_ICONS, areaName) ? AREA_ICONS[areaName] : 'creativityRoom';
  return tone === 'grey' ? images.gray[key] : images.primary[key];
}
