import React, { Children, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { FlexBox, type FlexBoxProps } from '../base/FlexBox';
import { positionStyles } from '../screen/FloatView';
import { colors } from '../theme/colors';
import { announced } from './Announcer';
import { LoadingIndicator } from './LoadingIndicator';

export interface LoadingScreenProps extends FlexBoxProps {
  children?: ReactNode;
}

const isEmpty = (children: ReactNode) => Children.toArray(children).every((child) => child === '');

/** A box that fills its parent with the children, or with a spinner at its top centre when they are empty. */
function LoadingScreenBase({ children, flex = 1, ...rest }: LoadingScreenProps) {
  return (
    <FlexBox flex={flex} {...(isEmpty(children) ? (announced.loading as FlexBoxProps) : {})} {...rest}>
      {isEmpty(children) ? <LoadingIndicator /> : children}
    </FlexBox>
  );
}

export interface LoadingOverlayProps {
  style?: ViewStyle;
  center?: boolean;
}

const cover = positionStyles({ top: 0, bottom: 0, left: 0, right: 0 });

/** A white spinner box laid over the whole of its parent. */
function Overlay({ style, center = true }: LoadingOverlayProps) {
  return (
    <FlexBox center={center} style={{ ...cover, backgroundColor: colors.white, ...style }}>
      <LoadingIndicator />
    </FlexBox>
  );
}

export const LoadingScreen = Object.assign(LoadingScreenBase, { Flex: LoadingScreenBase, Overlay });
