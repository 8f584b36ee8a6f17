import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import { colors, images } from '../../ui';

/** The circle colour of a spent record; the palette has no pink. */
export const SPENT_CIRCLE_COLOR = 'pink';

interface ServiceTypeEntry {
  source: ImageSourcePropType;
  text: string;
}

const SERVICE_TYPES: readonly { contains: string; source: ImageSourcePropType; text: string }[] = [
  { contains: 'air cond', source: images.gray.airConditioner, text: 'Air-Conditioner' },
  { contains: 'laundry', source: images.gray.laundry, text: 'Laundry' },
  { contains: 'printing', source: images.gray.printing, text: 'Printing' },
  { contains: 'add value', source: images.gray.addValue, text: 'Add Value' },
];

/** The icon and text of a record's service type; the first entry the type contains wins. */
export function serviceTypeEntry(serviceType: string | undefined): ServiceTypeEntry {
  const type = (serviceType ?? '').toLowerCase();
  const entry = SERVICE_TYPES.find((row) => type.includes(row.contains));
  return entry ? { source: entry.source, text: entry.text } : { source: images.gray.more, text: 'other' };
}

export interface EPurseRow {
  dateTime: string;
  amount: string;
  positive: boolean;
  color: string;
}

/**
 * How one record is drawn: the sign follows the "-" in the text, the circle its numeric value
 * (so "-0.00" is red beside a green circle). An empty amount counts as 0, a text that is no
 * number as spent.
 */
export function ePurseRow(activityDateTime: string | undefined, amount: string | undefined): EPurseRow {
  const text = amount ?? '';
  const value = text === '' ? 0 : Number(text);
  const date = activityDateTime ? dayjs(activityDateTime) : undefined;
  return {
    dateTime: date?.isValid() ? date.format('DD MMMM YYYY') : ' ',
    amount: text.replace('-', ''),
    positive: !text.includes('-'),
    color: value >= 0 ? colors.green : SPENT_CIRCLE_COLOR,
  };
}

/** A budget or balance as "$" and the shortest decimal text of the number: 7.00 shows as $7. */
export function shortestAmount(value: number): string {
  return `$${String(value)}`;
}
