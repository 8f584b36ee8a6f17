/*
 * Builds the hall's header bar out of the app's `ScreenHeader` parts, with its own container and
 * title for the dark colours. The props choose what fills the left area and the body, while the
 * right area falls back to the notification bell. The exported component also carries the parts as
 * properties, so a screen can compose a bar of its own from the same pieces.
 */
import { DrawerActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { type ComponentType } from 'react';

import { useOptionalStores } from '../../../core/storeContext';
import { colors, images, ScreenHeader, type ScreenHeaderProps } from '../../../ui';
import { useHeaderTitle } from '../../../ui/screen/ScreenHeader';
import type { BaseTextProps } from '../../../ui/base/BaseText';
import type { FlexBoxProps } from '../../../ui/base/FlexBox';
import { hallColors } from './hallColors';

/**
 * Default for the left and body slots, so they can be rendered as components without a check for
 * undefined.
 */
const Nothing = () => null;

/**
 * `backgroundColor` comes after the spread, so one passed by a caller cannot replace the hall's
 * blue.
 */
function Container({ style, ...rest }: FlexBoxProps) {
  return <ScreenHeader.Container {...rest} backgroundColor={hallColors.header} style={style} />;
}

/**
 * White comes first in the style array, so a caller's own `style` can still override it.
 */
function Title({ style, ...rest }: BaseTextProps) {
  return <ScreenHeader.Title {...rest} style={[{ color: colors.white }, style]} />;
}

/**
 * The hall screens' header: the app's header bar in the hall's dark blue, with a white title
 * and back arrow. Its bell makes the menu's own jump to the notification inbox.
 */
function HallHeaderBarBase({ renderMenu, back = false, goBack, left: LeftContent = Nothing, title, body: BodyContent = Nothing, right: RightContent, nowrap = false }: ScreenHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Outside a stores provider `menu` may be undefined; the bar still renders and pressing the bell
  // then does nothing.
  const { menu } = useOptionalStores();
  const { titleProps, menuButtonRef } = useHeaderTitle(title);

  // `renderMenu` wins over `back`, and the `left` component shows only when neither is set. A
  // given `goBack` replaces the navigator's step back rather than adding to it.
  let leftArea;
  if (renderMenu) {
    leftArea = <ScreenHeader.IconButton ref={menuButtonRef} source={images.menu} accessibilityLabel="Open menu" onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />;
  } else if (back) {
    leftArea = <ScreenHeader.IconButton source={images.white_back} accessibilityLabel="Back" onPress={() => (goBack ? goBack() : navigation.goBack())} />;
  } else {
    leftArea = <LeftContent />;
  }

  return (
    <Container>
      <ScreenHeader.Left>{leftArea}</ScreenHeader.Left>
      <ScreenHeader.Body nowrap={nowrap}>{title ? <Title text={title} {...titleProps} /> : <BodyContent />}</ScreenHeader.Body>
      <ScreenHeader.Right>
        {RightContent ? (
          <RightContent />
        ) : (
          <ScreenHeader.IconButton
            source={images.primary.notification}
            accessibilityLabel="Notifications"
            // Read when pressed, as the app's header does, so menu changes never redraw the bar.
            onPress={() => menu?.openChild(navigation, 'notification')}
          />
        )}
      </ScreenHeader.Right>
    </Container>
  );
}

/**
 * `Object.assign` puts the parts on the component function itself; `Container` and `Title` are the
 * hall's versions, the other three the app's own.
 */
export const HallHeaderBar: ComponentType<ScreenHeaderProps> & {
  Container: typeof Container;
  Left: typeof ScreenHeader.Left;
  Body: typeof ScreenHeader.Body;
  Right: typeof ScreenHeader.Right;
  IconButton: typeof ScreenHeader.IconButton;
  Title: typeof Title;
} = Object.assign(HallHeaderBarBase, {
  Container,
  Left: ScreenHeader.Left,
  Body: ScreenHeader.Body,
  Right: ScreenHeader.Right,
  IconButton: ScreenHeader.IconButton,
  Title,
});
