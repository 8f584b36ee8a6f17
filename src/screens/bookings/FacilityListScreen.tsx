/*
 * Lists the facilities of one type beneath a week strip, each row linking to that facility's
 * timeslots on the picked day. One loader fills the facility and type stores for the first load,
 * for Retry and for a pull, and the screen joins the two stores by facility id when it renders.
 * The week object belongs to this screen and reaches the strip through a nested provider; picking
 * a day changes the links and reads nothing. A failed load and an unknown type both leave the type
 * undefined, so the failure flag decides which message is shown.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { StoresProvider, useStores } from '../../core/storeContext';
import { StyledText } from '../../ui/base';
import { IconSeparateItem } from '../../ui/cards/IconSeparateItem';
import { images } from '../../ui/images';
import { LoadingHelper } from '../../ui/loading';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { useLinkTo } from '../../ui/navigation/links';
import { useFailableLoad } from '../../ui/loading/useFailableLoad';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { MobxWeekDaysHeader, WeekDayHeader } from '../../ui/week';
import { RefreshFailed, TrackedRefresh } from '../../ui/loading/RefreshFailed';
import { mapFacilityTypeImage } from './facilityTypeImages';
import { useBookingsNavigation, type BookingsParamList, type BookingsScreenProps } from './routes';
import type { FacilityItem } from './stores/FacilityItem';
import type { FacilityType, FacilityTypeEntry } from './stores/FacilityType';
import type { Facilities } from './stores/Facilities';
import { studentNumberOf, type StudentCard } from './studentNumber';

/** The facilities of a type, in the type's order; an id with no facility shows no row. */
export function facilitiesOfType(type: FacilityTypeEntry | undefined, items: readonly FacilityItem[]): FacilityItem[] {
  // A type not read yet and one the service lacks look the same here; the caller has to tell them
  // apart.
  if (!type) return [];
  // Walking the ids rather than the items gives the type's order, and the slice keeps the first
  // item when several share an id. With ids B, X, A and items A, B the result is B, A. Comparing
  // as text lets the number 7 match '7'.
  return type.facilityIDs.flatMap((id) => items.filter((item) => item.facility !== undefined && String(item.facility.facilityID) === String(id)).slice(0, 1));
}

/**
 * Reads the facilities, and the facility types too when the store holds no type of that id: the
 * list opened at its own address (a reload, a new tab) finds no types read by the tab that opens it.
 */
export async function loadFacilityList(
  { eCard, facilities, facilityType }: { eCard: StudentCard; facilities: Facilities; facilityType: FacilityType },
  facilityTypeID: string,
): Promise<void> {
  // Both reads send this number, so it is awaited first; if it cannot be had, the load fails
  // before either read starts.
  const vlrID = await studentNumberOf(eCard);
  // A type already in the map is not read again, even on a pull. A missing one is asked for at
  // each load, which is how a type added by the service later comes to be listed.
  const typeKnown = facilityTypeID in facilityType.facilityTypesMap;
  // The reads run side by side and either failure rejects the whole load, though the other store
  // may have been filled by then.
  await Promise.all([facilities.getFacility({ vlrID }), typeKnown ? undefined : facilityType.getFacilityTypes({ vlrID })]);
}

/** The facilities of one type under a week strip; the day picked there travels to the timeslots. */
export const FacilityListScreen = observer(function FacilityListScreen({ navigation: screenNavigation, route }: BookingsScreenProps<'facilityList'>) {
  const { eCard, facilities, facilityType } = useStores();
  // The params may be absent as a whole, and destructuring undefined would throw.
  const { facilityTypeName: namedType = '', facilityTypeID = '' } = route.params ?? {};
  const navigation = useBookingsNavigation(screenNavigation);
  const linkTo = useLinkTo<BookingsParamList>(navigation);
  // The initialiser runs once per mount, so the picked day survives re-renders.
  const [week] = useState(() => new WeekDayHeader({ numOfWeeksAfter: 20 }));
  const provided = useMemo(() => ({ weekDayHeader: week }), [week]);
  // The loader closes over the type id and the stores, so the refresh is rebuilt when one of them
  // changes and is kept otherwise.
  const refresh = useMemo(() => new TrackedRefresh(() => loadFacilityList({ eCard, facilities, facilityType }, facilityTypeID)), [eCard, facilities, facilityType, facilityTypeID]);
  // This failure replaces the list's messages with a Retry, while a failed pull is reported
  // separately through the refresh object.
  const { failed, fetchData, dependencies, retry } = useFailableLoad(() => loadFacilityList({ eCard, facilities, facilityType }, facilityTypeID));
  const type = facilityType.facilityTypesMap[facilityTypeID];
  // The service's name for the type once it is read; an address alone cannot rename it.
  const facilityTypeName = type?.facilityTypeName ?? namedType;
  // Chosen by the resolved name, so until the types are read the picture follows the name given in
  // the address.
  const icon = mapFacilityTypeImage(facilityTypeName, 'gray');

  return (
    <Screen>
      <ScreenHeader back title={facilityTypeName} />
      <StoresProvider stores={provided}>
        <MobxWeekDaysHeader />
      </StoresProvider>
      <LoadingHelper fetchData={fetchData} dependencies={dependencies}>
        <ContentScrollView refreshControl={refresh.controller.refreshControl} paddingTop={15}>
          {failed ? <LoadFailed text="The facilities could not be loaded." onRetry={retry} /> : null}
          {failed ? null : <RefreshFailed text="The facilities could not be refreshed." refresh={refresh} />}
          {!failed && !type ? <StyledText.Gray text="This facility type is not offered for booking." textAlign="center" style={styles.unknown} /> : null}
          {facilitiesOfType(type, facilities.facilityItems).map(({ facility }) => (
            <IconSeparateItem
              key={facility!.facilityID}
              source={icon}
              title={facility!.facilityName}
              iconDescTexts={[{ source: images.gray.location, text: facility!.location ?? '' }]}
              link={linkTo('timeslot', {
                selectedDate: week.fullDateText,
                facilityName: facility!.facilityName,
                location: facility!.location,
                facilityID: facility!.facilityID,
              })}
            />
          ))}
        </ContentScrollView>
      </LoadingHelper>
    </Screen>
  );
});

const styles = StyleSheet.create({
  unknown: { paddingVertical: 30 },
});
