export { LoadingHelper, type LoadingHelperProps } from './LoadingHelper';
export { LoadingScreen, type LoadingScreenProps, type LoadingOverlayProps } from './LoadingScreen';
export { LoadingText, type LoadingTextProps } from './LoadingText';
export { LoadingIndicator } from './LoadingIndicator';
export { announced } from './Announcer';
