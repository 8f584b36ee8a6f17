/*
 * Lists the laundry rooms, each with its equipment, payment and ironing details. There are two
 * ways to load, both calling the same store method: the first read with its Retry, and the pull to
 * refresh. Each tracks its own failure, and the rooms drawn come straight from the store in either
 * case.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useStores } from '../../core/storeContext';
import { isOpenableLink } from '../../core/links';
import { BaseImage, ContentScrollView, FlexBox, Icon, IconSeparateItem, images, LoadingHelper, Row } from '../../ui';
import { CardColumnSeparator } from '../../ui/cards/Separator';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { RefreshFailed, TrackedRefresh } from '../../ui/loading/RefreshFailed';
import { useFailableLoad } from '../../ui/loading/useFailableLoad';

/**
 * Used for both the photograph and the icon column that replaces it, so room titles start at the
 * same place whether or not a picture exists.
 */
const PICTURE_WIDTH = 84;

/** The campus laundry rooms with their machines, payment and ironing. */
export const LaundryInfoScreen = observer(function LaundryInfoScreen() {
  const { diningCateringFacilities } = useStores();
  // A failed read or pull is said above the rooms held, never as an empty tab or as fresh rooms.
  const { failed, fetchData, dependencies, retry } = useFailableLoad(() => diningCateringFacilities.fetchData());
  // Holds the outcome of the last pull as well as the control, so it must outlive redraws; a new
  // one on each render would forget that a pull had failed.
  const refresh = useMemo(() => new TrackedRefresh(() => diningCateringFacilities.fetchData()), [diningCateringFacilities]);
  // A failed first load takes precedence over a failed pull, so at most one of the two lines
  // shows. The index in each room's key keeps rooms apart when names repeat or are missing.
  return (
    <LoadingHelper fetchData={fetchData} dependencies={dependencies}>
      <ContentScrollView refreshControl={refresh.controller.refreshControl}>
        {failed ? <LoadFailed text="The laundry rooms could not be loaded." onRetry={retry} /> : <RefreshFailed text="The laundry rooms could not be refreshed." refresh={refresh} />}
        {diningCateringFacilities.laundryList.map((room, index) => (
          <IconSeparateItem
            key={`${index}-${room.Name ?? ''}`}
            title={room.Name}
            renderLeft={() =>
              // A picture address is shown only when it is a web address, like any address from a reply.
              isOpenableLink(room.Icon_URL) ? (
                <BaseImage source={{ uri: room.Icon_URL }} style={styles.picture} resizeMode="cover" />
              ) : (
                <Row alignItems="center">
                  <FlexBox center style={styles.iconColumn}>
                    <Icon.XLarge source={images.gray.laundry} />
                  </FlexBox>
                  <CardColumnSeparator />
                </Row>
              )
            }
            iconDescTexts={[
              { source: images.gray.addValue, text: room.Equipment ?? '' },
              { source: images.gray.paymentMethod, text: room.Operation ?? '' },
              { source: images.gray.iron, text: room.Iron ?? '' },
            ]}
          />
        ))}
      </ContentScrollView>
    </LoadingHelper>
  );
});

/**
 * Neither style sets a height. Stretching makes the picture or icon column as tall as its row, and
 * for the icon column it overrides the row's centred alignment.
 */
const styles = StyleSheet.create({
  picture: { width: PICTURE_WIDTH, alignSelf: 'stretch' },
  iconColumn: { width: PICTURE_WIDTH, alignSelf: 'stretch' },
});
