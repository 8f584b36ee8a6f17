import React from 'react';
import { StyleSheet, useWindowDimensions, type ColorValue, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { BaseImage } from '../base/BaseImage';
import { FlexBox } from '../base/FlexBox';
import { Row } from '../base/Row';
import { images } from '../images';
import { colors } from '../theme/colors';

export interface ControlBarProps {
  /** The hosts all draw the kit's back and reload pictures in the primary colour; these are the defaults. */
  backImage?: ImageSourcePropType;
  /** Drawn turned round, so the back picture serves for forward. */
  forwardImage?: ImageSourcePropType;
  refreshImage?: ImageSourcePropType;
  canGoBack: boolean;
  canGoForward: boolean;
  goBack: () => void;
  goForward: () => void;
  reload: () => void;
  tintColor?: ColorValue;
}

function BarButton({ label, image, imageStyle, enabled, action }: { label: string; image: ImageSourcePropType; imageStyle: ImageStyle[]; enabled: boolean; action: () => void }) {
  return (
    <FlexBox
      center
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      onPress={enabled ? action : undefined}
      style={[styles.button, !enabled && styles.dim]}
    >
      <BaseImage source={image} resizeMode="contain" style={imageStyle} />
    </FlexBox>
  );
}

/** The back, forward and reload bar under a web page; a move that is not possible is dim and takes no taps. */
export function ControlBar({
  backImage = images.back,
  forwardImage = images.back,
  refreshImage = images.reload,
  canGoBack,
  canGoForward,
  goBack,
  goForward,
  reload,
  tintColor = colors.primary,
}: ControlBarProps) {
  const { width } = useWindowDimensions();
  return (
    <Row style={[styles.bar, { width }]}>
      <Row flex={1}>
        <BarButton label="Back" image={backImage} imageStyle={[styles.moveImage]} enabled={canGoBack} action={goBack} />
        <BarButton label="Forward" image={forwardImage} imageStyle={[styles.moveImage, styles.turned]} enabled={canGoForward} action={goForward} />
      </Row>
      <Row flex={1} justifyContent="flex-end">
        <BarButton label="Reload" image={refreshImage} imageStyle={[styles.reloadImage, { tintColor }]} enabled action={reload} />
      </Row>
    </Row>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50 },
  button: { width: 50, height: 50 },
  dim: { opacity: 0.2 },
  moveImage: { width: 20, height: 20 },
  turned: { transform: [{ rotate: '180deg' }] },
  reloadImage: { width: 24, height: 24 },
});
