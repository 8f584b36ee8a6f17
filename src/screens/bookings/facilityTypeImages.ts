import type { ImageSourcePropType } from 'react-native';

import { images } from '../../ui/images';

type FacilityIcon = keyof typeof images.primary & keyof typeof images.gray;

/** Type names as the booking service writes them, blanks and case included. */
const FACILITY_TYPE_ICONS: Readonly<Record<string, FacilityIcon>> = {
  'Common Room': 'commonRoom',
  'Music Room': 'musicRoom',
  Piano: 'piano',
  'Activity Room': 'activityRoom',
  'Basketball ': 'basketball',
  Basketball: 'basketball',
  Badminton: 'badminton',
  'Multi-purpose Room': 'multiPurposeRoom',
  'Table Tennis': 'tableTennis',
  'Lobby Area': 'lobbyArea',
  Squash: 'squash',
  Tennis: 'tennis',
  'Lawn Area': 'lawnArea',
  Golf: 'golf',
  'Mini-soccer Pitch': 'miniSoccerPitch',
  'Artificial-turf Soccer Pitch': 'artificialTurfSoccerPitch',
  'Meeting Room': 'meetingRoom',
  Workshop: 'workshop',
  'Conference Room': 'conferenceRoom',
  'Creativity Room': 'creativityRoom',
  BBQ: 'bbq',
  Volleyball: 'volleyBall',
  'Multi-Function Room': 'multiFunctionRoom',
  'Sports Hall': 'sportsHall',
  Arena: 'arena',
};

/** The icon of a facility type: the primary set by default, the gray one for any other set name. */
export function mapFacilityTypeImage(typeName: string | undefined, iconSet = 'primary'): ImageSourcePropType | undefined {
  if (typeName === undefined || !Object.prototype.hasOwnProperty.call(FACILITY_TYPE_ICONS, typeName)) return undefined;
  const key = FACILITY_TYPE_ICONS[typeName];
  return iconSet === 'primary' ? images.primary[key] : images.gray[key];
}
