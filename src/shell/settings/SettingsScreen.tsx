import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';

import { SettingItem } from '../../ui/cards/SettingItem';
import { images } from '../../ui/images';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { settingsRoutes } from './settingsRoutes';

/** The settings group's first screen, for now with the one entry whose screens exist: the app lock. */
export function SettingsScreen({ navigation }: { navigation: NativeStackNavigationProp<ParamListBase> }) {
  return (
    <Screen>
      <ScreenHeader renderMenu title="Settings" />
      <ContentScrollView paddingTop={15}>
        <SettingItem source={images.primary.passCodeAppLock} text="Passcode App Lock" onPress={() => navigation.navigate(settingsRoutes.passCodeAppLock)} />
      </ContentScrollView>
    </Screen>
  );
}
