import { StyleSheet } from 'react-native';

/** The underlined row that the form's text input and select field share. */
export const fieldStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingBottom: 8.5,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
});
