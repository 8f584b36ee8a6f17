// Small pieces that screens place over or inside their content.
export { CircleText, type CircleTextProps } from './CircleText';
export { FLOAT_BUTTON_ROOM, FloatButton, type FloatButtonProps } from './FloatButton';
export { LoadingOverLay } from './LoadingOverLay';
export { Section, type SectionProps } from './Section';
export { Tag, type TagProps } from './Tag';
