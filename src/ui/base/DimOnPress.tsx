import { TouchableOpacity } from 'react-native';

/** A touchable that dims while pressed. Phones take the platform's own. */
export const DimOnPress = TouchableOpacity;
