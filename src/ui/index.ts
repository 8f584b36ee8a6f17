// The kit's public names. The form dialog also called StyledModal lives in ./form and is not exported here.
export * from './theme';
export * from './base';
export { images } from './images';
export { Screen, type ScreenProps } from './screen/Screen';
export { MainSafeAreaView, safeAreaEdges, type MainSafeAreaViewProps, type InsetRule } from './screen/MainSafeAreaView';
export { ContentScrollView, ListHeader, type ContentScrollViewProps, type ListHeaderProps } from './screen/ContentScrollView';
export { ContentFlatList, type ContentFlatListProps } from './screen/ContentFlatList';
export { FloatView, floatStyles, positionStyles, generateFloatView, type FloatEdges } from './screen/FloatView';
export { IconButton, type IconButtonProps } from './screen/IconButton';
export { webRefreshRow } from './screen/WebRefreshButton';
export { ScreenHeader, headerTitleSize, type ScreenHeaderProps } from './screen/ScreenHeader';
export * from './loading';
export { RoundButton, roundButtonStyles, type RoundButtonProps, type RoundButtonContainerProps, type RoundButtonSize } from './buttons/RoundButton';
export { useInertWhileRunning, inertWhileRunning } from './buttons/useInertWhileRunning';
export { Sheet } from './sheet/Sheet';
export { constructSheetStyle } from './sheet/constructSheetStyle';
export { StyledModal, type StyledModalProps } from './modal/StyledModal';
export * from './cards';
