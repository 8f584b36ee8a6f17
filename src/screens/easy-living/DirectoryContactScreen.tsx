/*
 * Lays out one shop's contact details as labelled rows, taken wholly from the route parameters.
 * Name, location and opening hours always have a row, even when blank, while telephone and web
 * address appear only when there is something to act on.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors, ContentScrollView, images, Screen, ScreenHeader } from '../../ui';
import { DirectoryIconKeyValueItem } from './components/DirectoryIconKeyValueItem';
import { isOpenableLink } from '../../core/links';
import { openWebAddress } from './openLinks';
import type { CampusInfoScreenProps } from './routes';

/**
 * Shared by all the rows so that their labels take up the same width; a row with its own width
 * would break the column.
 */
const LABEL_WIDTH = 110;

/** One shop's contacts: the number dials, the address opens in the browser. */
export function DirectoryContactScreen({ route }: CampusInfoScreenProps<'directoryContact'>) {
  // A field the shop lacks arrives as undefined and becomes an empty string. That is what the
  // phone and url tests below compare with, so the defaults are what hide those two rows.
  const { title = '', location = '', openHours = '', phone = '', url = '' } = route.params ?? {};
  return (
    <Screen>
      <ScreenHeader back title="Contact" />
      <ContentScrollView>
        <DirectoryIconKeyValueItem labelWidth={LABEL_WIDTH} title="Name" values={[title]} source={images.primary.easyLiving} />
        <DirectoryIconKeyValueItem labelWidth={LABEL_WIDTH} title="Location" values={[location]} source={images.primary.location} />
        <DirectoryIconKeyValueItem labelWidth={LABEL_WIDTH} title="Opening Hours" values={[openHours]} source={images.primary.officeHour} />
        {phone !== '' ? (
          <DirectoryIconKeyValueItem
            labelWidth={LABEL_WIDTH}
            title="Telephone"
            values={[phone]}
            source={images.primary.telephone}
            type="PHONE"
            textStyle={styles.active}
          />
        ) : null}
        {url !== '' ? (
          <DirectoryIconKeyValueItem
            labelWidth={LABEL_WIDTH}
            title="URL"
            values={[url]}
            source={images.primary.exchangio}
            type="URL"
            // Only web addresses open; a row for anything else is shown but does nothing.
            textStyle={isOpenableLink(url) ? styles.active : undefined}
            accessibilityRole={isOpenableLink(url) ? 'link' : undefined}
            onPress={() => openWebAddress(url)}
          />
        ) : null}
      </ContentScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  active: { color: colors.primary, fontWeight: 'bold' },
});
