/*
 * Stacks the student block in a centred column, with two empty views of fixed height as the space
 * above the photo and below the number. The press handler goes to the photo alone; the name and
 * number do not take it.
 */
import React, { type ComponentType } from 'react';
import type { GestureResponderEvent, ImageSourcePropType } from 'react-native';

import { appTheme } from '../theme/appTheme';
import { Avatar } from './Avatar';
import type { BaseImageProps } from './BaseImage';
import { BaseView } from './BaseView';
import { Col } from './Col';
import { StyledText } from './StyledText';

export interface ProfileHeaderProps {
  /**
   * Must accept `source`, `onPress` and `gutter`. It is renamed with a capital when destructured,
   * because JSX reads a lower-case tag as a built-in element.
   */
  avatarComponent?: ComponentType<BaseImageProps>;
  source?: ImageSourcePropType;
  studentName?: string;
  studentNumber?: string;
  onPress?: (event: GestureResponderEvent) => void;
}

const { sideMenu } = appTheme.defaults;

/** The student block at the top of the drawer: photo, name and student number. */
export function ProfileHeader({ avatarComponent: AvatarComponent = Avatar.Small, source, studentName, studentNumber, onPress }: ProfileHeaderProps) {
  return (
    <Col center paddingHorizontal={10}>
      <BaseView style={{ height: 40 }} />
      <AvatarComponent source={source} onPress={onPress} gutter />
      <StyledText.DeepGray text={studentName} style={sideMenu.studentTitle} />
      <StyledText.DeepGray text={studentNumber} style={sideMenu.studentNumber} />
      <BaseView style={{ height: 15 }} />
    </Col>
  );
}
