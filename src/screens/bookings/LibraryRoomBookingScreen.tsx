/*
 * Shows the bookable library areas as a paged grid of tiles, with the student's coming
 * reservations below. One load gets the library token, then the schedule, then the areas, and a
 * failure at any step marks the whole load as failed. What the stores already hold is still drawn
 * in that case, while the texts for empty lists are held back. A tile links to the room list of
 * its area, and each booking is handed to a card that can cancel it.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../core/storeContext';
import { FlexBox, Icon, Row, StyledText } from '../../ui/base';
import { images } from '../../ui/images';
import { LoadingHelper } from '../../ui/loading';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { useLinkTo } from '../../ui/navigation/links';
import { useFailableLoad } from '../../ui/loading/useFailableLoad';
import { HorizontalPager } from '../../ui/pager/HorizontalPager';
import { PageDots } from '../../ui/pager/PageDots';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { colors } from '../../ui/theme/colors';
import { dimensions } from '../../ui/theme/dimensions';
import { sliceTo2D } from '../../ui/theme/helpers';
import { RefreshFailed, TrackedRefresh } from '../../ui/loading/RefreshFailed';
import { imageData } from './libraryAreaImages';
import { LibraryBookingCard } from './LibraryBookingCard';
import { useBookingsNavigation, type BookingsParamList, type BookingsScreenProps } from './routes';
import type { AreasItme } from './stores/AreasItme';

/** The library's areas as tiles, eight a page, above the student's room bookings. */
export const LibraryRoomBookingScreen = observer(function LibraryRoomBookingScreen({ navigation: screenNavigation }: BookingsScreenProps<'libraryBooking'>) {
  const { bookingLibarayInfo, libraryToekn, bookingMySchedule } = useStores();
  const navigation = useBookingsNavigation(screenNavigation);
  const linkTo = useLinkTo<BookingsParamList>(navigation);
  // Index of the page in view, reported by the pager and needed only to mark the current dot.
  const [page, setPage] = useState(0);
  // The token as of this render. The load below reads the store again instead, because it fetches
  // a new token first.
  const token = libraryToekn.access_token;
  // The pull reloads the schedule only, with the token held when the tab was drawn.
  const refresh = useMemo(() => new TrackedRefresh(() => bookingMySchedule.makeRefresh(token)), [bookingMySchedule, token]);

  // The three calls run one after another, and the first that rejects ends the load: if the
  // schedule fails, the areas are not read, and Retry starts again from the token.
  const load = async () => {
    await libraryToekn.getLibraryToken();
    // Needs the token that the call above has just put in the store, so the two cannot run side by
    // side.
    await bookingMySchedule.getMySchedule({ token: libraryToekn.access_token });
    await bookingLibarayInfo.getBookingLibraryInfo({ area: '', room: '' });
  };
  // A failed read says so with Retry; what the stores held stays on show, but no empty text
  // claims there is nothing to book or nothing booked.
  const { failed, fetchData, dependencies, retry } = useFailableLoad(load);

  const width = dimensions.width - 40;
  // Cuts the areas into pages of eight, and each page is cut again into rows of two. With 11 areas
  // there are two pages, of 8 and 3, and the second has a full row and a row with a single tile.
  // No areas give no pages, which is what brings up the "No room can reserve" text.
  const pages = sliceTo2D(bookingLibarayInfo.areas, 8);
  // The result is spread onto the tile as its link props. The room list screen reads these two
  // parameters under exactly these names: the name becomes its title and picks its icon, and the
  // id is the area it asks sessions for.
  const linkOf = (area: AreasItme) => linkTo('libraryRoomList', { libaryRoomName: area.area_name, libaryRoomId: area.id });
  // A failed load leaves the list empty without proving that nothing is booked, so it does not
  // count as empty.
  const empty = bookingMySchedule.bookings.length === 0 && !failed;

  // The load failure and the refresh failure never show together, since the first covers the
  // second. In the panel, an empty list of pages is told apart from a failed load: only the former
  // says that no room can be reserved. The bookings are drawn in either case, from whatever the
  // schedule store holds.
  return (
    <LoadingHelper fetchData={fetchData} dependencies={dependencies}>
      <ContentScrollView refreshControl={refresh.controller.refreshControl} paddingTop={15}>
        {failed ? <LoadFailed text="The library rooms and your bookings could not be loaded." onRetry={retry} /> : null}
        {failed ? null : <RefreshFailed text="Your room bookings could not be refreshed." refresh={refresh} />}
        <View style={styles.panel}>
          {pages.length > 0 ? (
            <>
              <HorizontalPager
                pages={pages}
                width={width}
                onPageChange={setPage}
                renderPage={(areas) => (
                  <View style={styles.page}>
                    {sliceTo2D(areas, 2).map((pair, row) => (
                      <Row key={row}>
                        {pair.map((area) => (
                          <FlexBox
                            key={String(area.id)}
                            center
                            style={styles.tile}
                            {...linkOf(area)}
                            accessibilityLabel={area.area_name}
                          >
                            <Icon.Large source={imageData(area.area_name, 'primary')} />
                            <StyledText.Primary text={area.area_name} fontWeight="bold" textAlign="center" numberOfLines={2} style={styles.tileName} />
                          </FlexBox>
                        ))}
                        {pair.length < 2 ? <View style={styles.filler} /> : null}
                      </Row>
                    ))}
                  </View>
                )}
              />
              <PageDots count={pages.length} current={page} size={8} activeColor={colors.primary} inactiveColor={colors.lightGray} />
            </>
          ) : failed ? null : (
            <StyledText.Gray text="No room can reserve" textAlign="center" style={styles.noRoom} />
          )}
        </View>
        {bookingMySchedule.numEntry !== 0 ? <StyledText.DeepGray text="Coming Reservations" fontWeight="bold" fontSize={14} style={styles.heading} /> : null}
        {bookingMySchedule.bookings.map((booking) => (
          <LibraryBookingCard key={String(booking.id)} item={booking} />
        ))}
        {empty ? (
          <FlexBox center paddingVertical={20}>
            <Icon source={images.lightGray.facilitiesBooking} style={styles.emptyIcon} />
            <StyledText.Gray text={bookingMySchedule.numEntry === 0 ? 'You do not have upcoming booking' : 'Coming Reservations'} fontWeight="600" fontSize={14} />
          </FlexBox>
        ) : null}
      </ContentScrollView>
    </LoadingHelper>
  );
});

/**
 * The filler has the same flex and margin as a tile, so a tile alone in its row keeps the width it
 * would have beside a neighbour. Change both together.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderRadius: 10, paddingVertical: 10, marginBottom: 15 },
  page: { paddingHorizontal: 5 },
  tile: { flex: 1, paddingVertical: 12, margin: 5, backgroundColor: colors.white },
  tileName: { marginTop: 6 },
  filler: { flex: 1, margin: 5 },
  noRoom: { paddingVertical: 20 },
  heading: { marginBottom: 10 },
  emptyIcon: { width: 60, height: 60, marginBottom: 10 },
});
