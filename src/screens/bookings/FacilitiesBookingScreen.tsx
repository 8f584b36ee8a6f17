/*
 * Shows the facility types as links to their lists, followed by the student's bookings that have
 * not ended yet. The first load and the pull to refresh fill the same two stores, and the screen
 * renders from those stores, not from what the calls return. Each path has its own failure notice,
 * and the first load's notice takes precedence over the refresh's.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../core/storeContext';
import { FlexBox, Icon, StyledText } from '../../ui/base';
import { images } from '../../ui/images';
import { LoadingHelper } from '../../ui/loading';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { useLinkTo } from '../../ui/navigation/links';
import { useFailableLoad } from '../../ui/loading/useFailableLoad';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { dimensions } from '../../ui/theme/dimensions';
import { FacilityTypeTiles } from './components/FacilityTypeTiles';
import { RefreshFailed, TrackedRefresh } from '../../ui/loading/RefreshFailed';
import { FacilityBookingCard } from './FacilityBookingCard';
import { useBookingsNavigation, type BookingsParamList, type BookingsScreenProps } from './routes';
import type { BookingItem } from './stores/BookingItem';
import { studentNumberOf } from './studentNumber';

/** Bookings whose end, date and end time read as local time, is still to come. */
export function comingBookings(items: readonly BookingItem[], now = dayjs()): BookingItem[] {
  // The comparison is strict: a booking that ends at 10:30 today is kept at 10:29 and dropped at
  // 10:30 exactly. A date that cannot be parsed compares as false, so that booking is left out.
  // The order of the items is kept.
  return items.filter((item) => dayjs(`${item.booking.timeslotDate} ${item.booking.endTime}`, 'YYYY-MM-DD HH:mm').isAfter(now));
}

/** The facility types to book by timeslot, the student's coming bookings and the booking rule. */
export const FacilitiesBookingScreen = observer(function FacilitiesBookingScreen({ navigation: screenNavigation }: BookingsScreenProps<'facilitiesBooking'>) {
  // The booking handler is used here only for its alert view; this screen starts no booking action
  // with it.
  const { eCard, bookingInfo, facilityType, bookingHandler } = useStores();
  // This value serves the pull to refresh, which is rebuilt when it changes. The first load awaits
  // studentNumberOf for its number instead.
  const vlrID = eCard.stdtID ?? '';
  const navigation = useBookingsNavigation(screenNavigation);
  const linkTo = useLinkTo<BookingsParamList>(navigation);
  // A pull reloads both together and waits for both, so a failed reload of either is said.
  const refresh = useMemo(
    () => new TrackedRefresh(() => Promise.all([bookingInfo.getBookingInfo({ vlrID }), facilityType.getFacilityTypes({ vlrID })])),
    [bookingInfo, facilityType, vlrID],
  );

  // The steps run one after another, unlike the pull's parallel calls: both reads need the student
  // number, and a rejection at any step skips those after it.
  const load = async () => {
    const student = await studentNumberOf(eCard);
    await bookingInfo.getBookingInfo({ vlrID: student });
    await facilityType.getFacilityTypes({ vlrID: student });
  };
  // A failed read says so with Retry over what the stores held; no empty text claims there is nothing.
  const { failed, fetchData, dependencies, retry } = useFailableLoad(load);

  // Worked out on each render against the clock at that moment, so a booking that ends while the
  // screen is open leaves the list at the next render.
  const coming = comingBookings(bookingInfo.bookingItems);

  // When the load failed, bookings already held still show below the notice. With none held,
  // neither the heading nor the empty text appears, since an empty list then proves nothing.
  return (
    <View style={styles.fill}>
      {bookingInfo.makeAlerterView()}
      {facilityType.makeAlerterView()}
      {bookingHandler.makeAlerterView()}
      <LoadingHelper fetchData={fetchData} dependencies={dependencies}>
        <ContentScrollView refreshControl={refresh.controller.refreshControl} paddingTop={15}>
          {failed ? <LoadFailed text="Your facility bookings and the facilities could not be loaded." onRetry={retry} /> : null}
          {failed ? null : <RefreshFailed text="Your facility bookings could not be refreshed." refresh={refresh} />}
          <FacilityTypeTiles
            types={Object.values(facilityType.facilityTypesMap)}
            width={dimensions.width - 40}
            linkOf={(type) => linkTo('facilityList', { facilityTypeName: type.facilityTypeName, facilityTypeID: type.facilityTypeID })}
          />
          <View style={styles.list}>
            {coming.length > 0 ? <StyledText.DeepGray text="Coming Reservations" fontWeight="bold" fontSize={14} style={styles.header} /> : null}
            {coming.map((item) => (
              <FacilityBookingCard key={item.booking.bookingRef} bookingItem={item} />
            ))}
            {coming.length === 0 && !failed ? (
              <FlexBox center paddingVertical={20}>
                <Icon source={images.lightGray.facilitiesBooking} style={styles.emptyIcon} />
                <StyledText.Gray text="You do not have upcoming booking" fontWeight="600" fontSize={14} />
              </FlexBox>
            ) : null}
            <StyledText.Gray
              text="To book facilities, it is necessary to use the website or Vlr apps with human input only, as robots or simulators are not allowed."
              fontWeight="600"
              fontSize={14}
              style={styles.rule}
            />
          </View>
        </ContentScrollView>
      </LoadingHelper>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: {},
  header: { marginBottom: 10 },
  emptyIcon: { width: 60, height: 60, marginBottom: 10 },
  rule: { marginTop: 15, marginBottom: 20 },
});
