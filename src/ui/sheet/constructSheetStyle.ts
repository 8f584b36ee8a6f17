import { StyleSheet } from 'react-native';

import { DESIGN_WIDTH, dimensions } from '../theme/dimensions';

// 22 is half a round button's height and 37 is 22 + 15: a button at the sheet's foot sits
// with its middle on the card's lower edge.
const BUTTON_HALF = 22;

/** The sheet's styles, from the window size read at start; the argument is accepted and ignored. */
export function constructSheetStyle(_unused?: unknown) {
  return StyleSheet.create({
    content: {
      borderRadius: 15,
      backgroundColor: 'white',
      paddingHorizontal: 15,
      paddingTop: 15,
      paddingBottom: BUTTON_HALF + 15,
      marginBottom: BUTTON_HALF,
    },
    minContent: {
      width: ((270 + 30) * dimensions.width) / DESIGN_WIDTH,
      height: (70 * dimensions.height) / 700,
    },
    floatBottom: { alignItems: 'center' },
  });
}
