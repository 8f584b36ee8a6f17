import { DrawerActions, useNavigation, useNavigationState, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { StyleSheet } from 'react-native';

import { FlexBox } from '../base/FlexBox';
import { StyledText } from '../base/StyledText';
import { RoundButton } from '../buttons/RoundButton';
import { colors } from '../theme/colors';
import { spacings } from '../theme/spacings';

export const SCREEN_ERROR_MESSAGE = 'Something went wrong on this page.';

export interface ErrorExit {
  text: string;
  onPress: () => void;
}

export interface ScreenErrorFallbackProps {
  onRetry: () => void;
  /** The way out beside "Retry": back, the drawer, or at the root the logout. */
  exit?: ErrorExit;
  message?: string;
}

/** What a screen that threw while drawing shows instead of a blank page. */
export function ScreenErrorFallback({ onRetry, exit, message = SCREEN_ERROR_MESSAGE }: ScreenErrorFallbackProps) {
  return (
    <FlexBox center style={styles.cover} role="alert">
      <StyledText.Primary gutter gutterValue={spacings.small} textAlign="center">
        {message}
      </StyledText.Primary>
      <StyledText.Gray gutter gutterValue={spacings.mid} textAlign="center">
        Please try again. If it keeps happening, try again later.
      </StyledText.Gray>
      <RoundButton text="Retry" size="large" theme="light" onPress={onRetry} style={styles.button} />
      {exit ? <RoundButton text={exit.text} size="large" onPress={exit.onPress} /> : null}
    </FlexBox>
  );
}

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch' | 'getParent' | 'getState'>;

function withDrawer(navigation: AnyNavigation | undefined): AnyNavigation | undefined {
  for (let current = navigation; current; current = current.getParent() as AnyNavigation | undefined) {
    if (current.getState()?.type === 'drawer') return current;
  }
  return undefined;
}

/** Back where there is a screen to go back to, else the drawer where there is one. */
export function exitFor(navigation: AnyNavigation | undefined): ErrorExit | undefined {
  if (!navigation) return undefined;
  if (navigation.canGoBack()) return { text: 'Back', onPress: () => navigation.goBack() };
  const drawer = withDrawer(navigation);
  if (drawer) return { text: 'Menu', onPress: () => drawer.dispatch(DrawerActions.openDrawer()) };
  return undefined;
}

export interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Asked when the fallback shows, so the way out fits where the screen is now. */
  exit?: () => ErrorExit | undefined;
  message?: string;
}

/**
 * Catches what a screen throws while drawing: the screen shows a message with "Retry" (which
 * draws it afresh, so it loads its data again) and a way out, and the rest of the app goes on.
 */
export function ScreenErrorBoundary({ children, exit, message }: ScreenErrorBoundaryProps) {
  return (
    <ErrorBoundary
      fallbackRender={({ resetErrorBoundary }: FallbackProps) => <ScreenErrorFallback onRetry={resetErrorBoundary} exit={exit?.()} message={message} />}
    >
      {children}
    </ErrorBoundary>
  );
}

/** The fallback of a navigator's screen: its way out follows the navigator's state, which may move on after the throw. */
function NavigatorScreenFallback({ onRetry }: { onRetry: () => void }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Subscribes to the navigator, so Back shows as soon as the screen's own entry is in its history.
  useNavigationState((state) => state.index);
  return <ScreenErrorFallback onRetry={onRetry} exit={exitFor(navigation)} />;
}

/** A navigator's `screenLayout`: every screen of it inside its own boundary. */
export function boundedScreenLayout({ children }: { children: React.ReactElement }): React.ReactElement {
  return <ErrorBoundary fallbackRender={({ resetErrorBoundary }: FallbackProps) => <NavigatorScreenFallback onRetry={resetErrorBoundary} />}>{children}</ErrorBoundary>;
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: colors.white, paddingHorizontal: spacings.mid },
  button: { marginBottom: spacings.small },
});
