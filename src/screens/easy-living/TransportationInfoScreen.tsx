/*
 * Draws the transport lines held by a shared store, grouped under headings that open and close,
 * beneath a strip that leads to the transit app. LoadingHelper is handed the store's fetchData,
 * and the groups are then read from transportationList. Whether a group is open is kept on the
 * group itself, so a press changes the store object and the observer wrappers redraw from that
 * change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { toShuttlo } from '../../core/appLinks';
import { useStores } from '../../core/storeContext';
import { colors, FlexBox, Icon, IconDescText, images, LoadingHelper, RectItem, RoundButton, Row, StyledText } from '../../ui';
import { CatalogSubjectItem } from '../../ui/search';
import { openWebAddress } from './openLinks';
import type { Transportation } from './stores/Transportation';

/** The campus transport lines by category; "Open App" leads to the transit app's store page. */
export const TransportationInfoScreen = observer(function TransportationInfoScreen() {
  // The same store also serves the shop and laundry screens, so a change to its fetchData reaches
  // them too. The method is passed on as a bare reference, so it must work without being called on
  // the store.
  const { diningCateringFacilities } = useStores();
  // The strip sits outside the ScrollView and stays in place while the groups scroll. The index in
  // each key keeps two groups apart when they share a category name or have none.
  return (
    <LoadingHelper fetchData={diningCateringFacilities.fetchData} delay={750}>
      <Row alignItems="center" style={styles.strip}>
        <Icon.XLarge source={images.vlransit} style={styles.appIcon} />
        <FlexBox flex={1}>
          <StyledText.Primary text="Shuttlo" fontWeight="bold" />
          <StyledText.Gray text="Green minibuses and buses info" fontSize={12} />
        </FlexBox>
        <RoundButton text="Open App" theme="light" onPress={() => void toShuttlo()} />
      </Row>
      <ScrollView contentContainerStyle={styles.content}>
        {diningCateringFacilities.transportationList.map((group, index) => (
          <LineGroup key={`${index}-${group.categoryName ?? ''}`} group={group} />
        ))}
      </ScrollView>
    </LoadingHelper>
  );
});

/**
 * An observer of its own, so that it follows its group's collapsed flag by itself. The rows are
 * built whether the group is open or closed; CatalogSubjectItem gets both the list and the flag.
 */
const LineGroup = observer(function LineGroup({ group }: { group: Transportation }) {
  // A missing or empty stop, route or link leaves its row out, while a missing From_To still draws
  // an empty heading. Such a line at index 2 gets the key "2-".
  return (
    <CatalogSubjectItem
      text={group.categoryName ?? ''}
      collapsed={group.collapsed}
      onPress={() => group.toggleCollapsed()}
      collapsibleList={group.items.map((line, index) => (
        <RectItem.Container key={`${index}-${line.From_To ?? ''}`} gutter>
          <FlexBox flex={1} padding={15}>
            <StyledText.DeepGray text={line.From_To ?? ''} fontWeight="bold" />
            {line.Stop_Location ? <IconDescText marginTop={6} source={images.gray.location} text={line.Stop_Location} /> : null}
            {line.Route ? <IconDescText marginTop={6} source={images.gray.addValue} text={line.Route} /> : null}
            {line.Reference_URL ? (
              <IconDescText
                marginTop={6}
                source={images.gray.busTimeSlot}
                text="Click here"
                textStyle={styles.link}
                accessibilityRole="link"
                // The words alone do not say where the link goes; a screen reader's list of links shows this.
                accessibilityLabel={line.From_To ? `Click here for the ${line.From_To} route` : 'Click here for the route'}
                onPress={() => openWebAddress(line.Reference_URL)}
              />
            ) : null}
          </FlexBox>
        </RectItem.Container>
      ))}
    />
  );
});

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white, padding: 15 },
  appIcon: { marginRight: 10 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  link: { color: colors.systemBlue },
});
