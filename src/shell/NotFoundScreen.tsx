import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { useStores } from '../core/storeContext';
import { Col } from '../ui/base/Col';
import { StyledText } from '../ui/base/StyledText';
import { linkProps, useAddressOf } from '../ui/navigation/links';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { colors } from '../ui/theme/colors';
import { homeRoutes } from './stacks/homeRoutes';

const HOME = 'home';

/** What an address the app has no screen for shows: that, and the way to the home. */
export function NotFoundScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { menu } = useStores();
  // As the drawer's Home row does: the home refreshes when it is the menu's active route.
  const goHome = () => {
    menu.setActiveRoute(HOME);
    navigation.navigate(HOME, { screen: homeRoutes.stackRoot });
  };
  const href = useAddressOf()({ routes: [{ name: HOME, state: { routes: [{ name: homeRoutes.stackRoot }] } }] });
  return (
    <Screen>
      <ScreenHeader renderMenu title="Page not found" />
      <Col flex={1} center>
        <StyledText.DeepGray text="There is no page at this address." textAlign="center" fontSize={16} style={styles.message} />
        <Pressable {...(linkProps(href, goHome) as PressableProps)} style={styles.home}>
          <StyledText.White text="Go to Home" fontSize={16} />
        </Pressable>
      </Col>
    </Screen>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: 20, marginBottom: 20 },
  home: { backgroundColor: colors.primary, borderRadius: 22, paddingHorizontal: 28, paddingVertical: 12 },
});
