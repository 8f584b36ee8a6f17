export type * from './styleProps';
export {
  withMargin,
  withPadding,
  withGutter,
  withFontStyles,
  withTheme,
  withTextProps,
  withBackgroundColor,
  withShadow,
  withTouchable,
  withTouchableWrapper,
  styleMerger,
  propsMerger,
} from './wrappers';
export { BaseImage, type BaseImageProps } from './BaseImage';
export { BaseText, type BaseTextProps } from './BaseText';
export { BaseView, type BaseViewProps } from './BaseView';
export { FlexBox, type FlexBoxProps } from './FlexBox';
export { Row } from './Row';
export { Col } from './Col';
export { Shadow, type ShadowProps } from './Shadow';
export { StyledText } from './StyledText';
export { Icon, iconStyles } from './Icon';
export { Avatar, avatarSizes, circleStyles } from './Avatar';
export { ProfileHeader, type ProfileHeaderProps } from './ProfileHeader';
