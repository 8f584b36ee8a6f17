import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledText } from '../base/StyledText';
import { colors } from '../theme/colors';
import { Screen } from './Screen';
import { ScreenHeader } from './ScreenHeader';

export const NOT_AVAILABLE_YET = 'This page is not available yet.';

type Where = 'tab' | 'pushed' | 'drawer' | 'alone' | 'outside';

/** Where the screen sits: a tab (its root draws the header), above another screen, or first in a drawer's group. */
function whereIs(navigation: NavigationProp<ParamListBase> | undefined): Where {
  const state = navigation?.getState();
  if (!navigation || !state) return 'outside';
  if (state.type === 'tab') return 'tab';
  if (state.type === 'stack' && state.index > 0) return 'pushed';
  for (let parent = navigation.getParent(); parent; parent = parent.getParent()) {
    if (parent.getState()?.type === 'drawer') return 'drawer';
  }
  return 'alone';
}

/** Stands in for a screen whose feature is still to come: where the student is, and the way out. */
export function PlaceholderScreen({ title }: { title: string }) {
  const where = whereIs(useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined);
  // Under a header the header's title is the heading.
  const headed = where !== 'tab' && where !== 'outside';
  const body = (
    <View style={styles.body}>
      <StyledText.Primary text={title} role={headed ? undefined : 'heading'} fontSize={20} fontWeight="600" textAlign="center" />
      <StyledText.Gray text={NOT_AVAILABLE_YET} textAlign="center" style={styles.note} />
    </View>
  );
  if (where === 'tab') return <View style={styles.tab}>{body}</View>;
  // A header needs a navigator to go back or open the drawer in.
  if (where === 'outside') return <Screen>{body}</Screen>;
  return (
    <Screen>
      <ScreenHeader title={title} renderMenu={where === 'drawer'} back={where === 'pushed'} />
      {body}
    </Screen>
  );
}

/** A placeholder screen component for a stack route that has no screen of its own yet. */
export function placeholderScreen(title: string) {
  function Placeholder() {
    return <PlaceholderScreen title={title} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  note: { marginTop: 12 },
});
