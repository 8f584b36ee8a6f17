import React from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { MainSafeAreaView, type InsetRule } from './MainSafeAreaView';

export interface ScreenProps extends ViewProps {
  /** Style of the outer safe-area container (its background is deep white unless set here). */
  safeAreaStyle?: ViewStyle;
  forceInset?: InsetRule;
  /** Style of the inner view that holds the screen's content. */
  style?: StyleProp<ViewStyle>;
}

/** The container of every screen: a safe-area box holding one view that fills it. */
export function Screen({ safeAreaStyle, forceInset, style, ...rest }: ScreenProps) {
  return (
    <MainSafeAreaView style={safeAreaStyle} forceInset={forceInset ?? {}}>
      <View {...rest} style={[{ flex: 1 }, style]} />
    </MainSafeAreaView>
  );
}
