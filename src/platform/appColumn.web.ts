import { Dimensions, type ScaledSize } from 'react-native';

import { APP_COLUMN_MAX_WIDTH, type AppColumn } from './appColumn.types';

type Dimension = 'window' | 'screen';
type Change = { window: ScaledSize; screen: ScaledSize };

const column = (size: ScaledSize): ScaledSize => (size.width > APP_COLUMN_MAX_WIDTH ? { ...size, width: APP_COLUMN_MAX_WIDTH } : size);

// The window's measures are the column's: everything that reads them (the kit's window units,
// navigators, lists, the libraries' own sizes) then lays out for a phone-wide column. Read at
// this module's loading, which the entry file does first, before any size is taken.
const readDimension = Dimensions.get.bind(Dimensions);
const listen = Dimensions.addEventListener.bind(Dimensions);
Dimensions.get = (dimension: Dimension) => (dimension === 'window' ? column(readDimension(dimension)) : readDimension(dimension));
Dimensions.addEventListener = ((type: 'change', handler: (change: Change) => void) =>
  listen(type, (change: Change) => handler({ ...change, window: column(change.window) }))) as typeof Dimensions.addEventListener;

export const appColumn: AppColumn = {
  // The drawer slides within the column, never beside it.
  style: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, alignSelf: 'center', overflow: 'hidden' },
  besideColour: '#E4E7EC',
};
