import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import { images } from '../images';
import { FloatView } from '../screen/FloatView';
import { IconButton } from '../screen/IconButton';
import { Screen } from '../screen/Screen';
import { colors } from '../theme/colors';
import { ZoomableImage } from './ZoomableImage';

/** Route parameters of "viewImage". */
export interface ViewImageParams {
  /** The address of the one picture to show, such as the PNG data address of the student's photo. */
  imageUrls?: string;
}

/** Every stack that shows the photo names its route "viewImage". */
export type ViewImageScreenProps = NativeStackScreenProps<{ viewImage: ViewImageParams | undefined }, 'viewImage'>;

/** The student's photo full screen, to pinch and pan, with a back button over it. */
export function ViewImageScreen({ navigation, route }: ViewImageScreenProps) {
  return (
    <Screen forceInset={{ top: 'always' }} safeAreaStyle={{ backgroundColor: colors.primary }} style={{ backgroundColor: colors.deepWhite }}>
      <ZoomableImage uri={route.params?.imageUrls} />
      <FloatView.TopLeft>
        <IconButton source={images.back} style={{ tintColor: colors.white }} accessibilityLabel="Back" onPress={() => navigation.goBack()} />
      </FloatView.TopLeft>
    </Screen>
  );
}
