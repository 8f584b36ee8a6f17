/*
 * Lets the user rearrange the quick-access tiles of the home dashboard. Tile presses and badges
 * change the menu's `tempGridMenu`, and as an observer the screen redraws from it. Adding and
 * replacing go through a second screen: this one builds the list of choices with their press
 * handlers, passes it as route parameters, and a chosen item edits the grid and navigates back.
 * "Save" stores the result, while "Cancel" and the back button drop it.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../core/storeContext';
import { showAlert } from '../../platform/alert';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { sliceTo2D } from '../../ui/theme/helpers';
import { TileRows } from '../home/TileRows';
import type { MenuChild } from '../menu/Route';
import { settingsRoutes } from '../settings/settingsRoutes';
import { homeRoutes } from '../stacks/homeRoutes';
import type { AddQuickAccessParams } from './AddQuickAccessScreen';
import { QASettingItem, type QuickAccessSectionData } from './QASettingItem';

export interface EditHomepageDashboardScreenProps {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

/**
 * The quick-access grid as tiles to remove, replace or add, in the menu's working copy; only
 * "Save" puts the changes on the dashboard and in storage. The same screen serves the home
 * stack and the settings stack, each opening the Add Quick Access route of its own stack.
 */
export const EditHomepageDashboardScreen = observer(function EditHomepageDashboardScreen({ navigation, route }: EditHomepageDashboardScreenProps) {
  const { menu, auth } = useStores();
  // True while a write is running; it disables "Save" and "Cancel" so that neither can start
  // during it.
  const [saving, setSaving] = useState(false);

  // Always opens in edit mode.
  useEffect(() => menu.setIsEditingShortCut(true), [menu, route.key]);

  const editing = menu.isEditingShortCut;
  // Outside edit mode the saved grid is shown, so leaving edit mode also switches what the tiles
  // are read from.
  const tiles = (editing ? menu.tempGridMenu : menu.gridMenu).gridAsArray;

  // `choose` is what separates adding from replacing; the list of choices is built the same way
  // for both.
  const navigateToAddQuickAccess = (choose: (child: MenuChild) => void) => {
    // The match is case-sensitive, and that matters: "homeEditHomePageDashBoard-x1" contains
    // "home", but "settingEditHomepageDashBoard-x2" has only "Home" and so goes to the settings
    // route.
    const target = route.key.includes('home') ? homeRoutes.addQuickAccess : settingsRoutes.addQuickAccess;
    // Taken from the working copy at the time of the press, so a tile just removed can be chosen
    // again and one just added is not offered twice.
    const onGrid = new Set(menu.tempGridMenu.gridAsArray.map((tile) => tile.routeName));
    // A group with nothing to offer stays in the list as `undefined`, which the Add Quick Access
    // screen draws as nothing; each group thus keeps its index.
    const quickAccessSections = menu.quickAccessibleRoutes.map((group): QuickAccessSectionData | undefined => {
      if (group.routeName === 'campusAccessPass' && !auth.remoteConfig.isCap) return undefined;
      if (group.routeName === 'covidInfoService' && !auth.remoteConfig.isVac) return undefined;
      const offered = group.children.filter((child) => !onGrid.has(child.routeName));
      if (offered.length === 0) return undefined;
      return {
        title: group.label,
        settingItems: offered.map(
          (child) =>
            new QASettingItem({
              text: child.label,
              source: child.activeImage,
              // The grid is changed before going back, so the editor already has the new tile when
              // it is shown again.
              onPress: () => {
                choose(child);
                navigation.goBack();
              },
            }),
        ),
      };
    });
    const params: AddQuickAccessParams = { quickAccessSections };
    navigation.navigate(target, params);
  };

  const addShortCut = () => navigateToAddQuickAccess((child) => menu.tempGridMenu.addGridItem(child));
  // The pressed position is held in the callback until a choice is made. `setGridByIndex` ignores
  // a position outside the grid.
  const swapShortCut = (position: number) => navigateToAddQuickAccess((child) => menu.tempGridMenu.setGridByIndex(position, child));
  // Later tiles move up by one, so positions must be read from the current render: after removing
  // position 1, the tile that was at 2 is at 1.
  const removeShortCut = (position: number) => menu.tempGridMenu.removeGridByIndex(position);

  const save = async () => {
    setSaving(true);
    try {
      // Edit mode ends only after the write has succeeded. A rejection skips the next line, so the
      // screen goes on showing the working copy.
      await menu.storeGridMenu();
      menu.setIsEditingShortCut(false);
    } catch {
      // The edits stay in the working copy, in edit mode, for another try.
      showAlert('Cannot Save', 'Your changes to the homepage dashboard could not be saved on this phone. They are kept here; please try again.', [{ text: 'OK' }]);
    } finally {
      // Runs after success and failure alike; without it a failed write would leave both buttons
      // disabled and no way to retry.
      setSaving(false);
    }
  };

  // Outside edit mode the tiles get no handlers, so they cannot change the grid until "Edit" is
  // pressed. The add tile is told apart by its flag, since its press must insert a tile and not
  // replace the add tile itself.
  return (
    <Screen>
      <ScreenHeader
        back
        title="Edit Homepage Dashboard"
        goBack={() => {
          // Unsaved changes go with the back button; the edit mode flag stays as it is.
          menu.syncTempGridMenu();
          navigation.goBack();
        }}
      />
      <ContentScrollView paddingTop={15} contentContainerStyle={styles.roomForButtons}>
        <TileRows
          rows={sliceTo2D(tiles, 3)}
          onRemoveTile={editing ? (tile) => removeShortCut(tile.position) : undefined}
          onPressTile={editing ? (tile) => (tile.isAddShortCut ? addShortCut() : swapShortCut(tile.position)) : undefined}
        />
      </ContentScrollView>
      <RoundButton.FloatBottomContainer>
        <View style={styles.buttons}>
          {editing ? (
            <RoundButton size="large" theme="dark" text="Save" textStyle={styles.mainText} disabled={saving} onPress={() => void save()} />
          ) : (
            <RoundButton size="large" theme="light" text="Edit" textStyle={styles.mainText} onPress={() => menu.setIsEditingShortCut(true)} />
          )}
          {editing ? (
            <RoundButton size="small" theme="light" themeTypes={[]} text="Cancel" textStyle={styles.cancelText} disabled={saving} onPress={() => menu.resetTempGridMenuEdition()} />
          ) : null}
        </View>
      </RoundButton.FloatBottomContainer>
    </Screen>
  );
});

/**
 * The large bottom padding lets the last row scroll clear of the floating buttons.
 */
const styles = StyleSheet.create({
  roomForButtons: { paddingBottom: 140 },
  buttons: { alignItems: 'center' },
  mainText: { fontSize: 16 },
  cancelText: { fontSize: 14 },
});
