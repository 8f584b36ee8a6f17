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

// A modal (sheets, pickers, alerts) draws in a layer of its own at the end of the page, fixed to
// the whole window; each layer is given the column's width and place, and holds what is fixed
// inside it (the modal's own box), so it covers the app alone. The layers are the page's only
// elements beside the app's root.
if (typeof document !== 'undefined') {
  const rule = document.createElement('style');
  rule.id = 'app-column-layers';
  rule.textContent = `body > div:not(#root) > div { max-width: ${APP_COLUMN_MAX_WIDTH}px; margin-left: auto; margin-right: auto; contain: layout; }`;
  document.head.appendChild(rule);
}

export const appColumn: AppColumn = {
  // The drawer slides within the column, never beside it.
  style: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, alignSelf: 'center', overflow: 'hidden' },
  besideColour: '#E4E7EC',
};
