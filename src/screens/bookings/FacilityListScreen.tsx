import { observer } from 'mobx-react-lite';
import React, { useMemo, useState } from 'react';

import { StoresProvider, useStores } from '../../core/storeContext';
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
import type { FacilityTypeEntry } from './stores/FacilityType';

/** The facilities of a type, in the type's order; an id with no facility shows no row. */
export function facilitiesOfType(type: FacilityTypeEntry | undefined, items: readonly FacilityItem[]): FacilityItem[] {
  if (!type) return [];
  return type.facilityIDs.flatMap((id) => items.filter((item) => item.facility !== undefined && String(item.facility.facilityID) === String(id)).slice(0, 1));
}

/** The facilities of one type under a week strip; the day picked there travels to the timeslots. */
export const FacilityListScreen = observer(function FacilityListScreen({ navigation: screenNavigation, route }: BookingsScreenProps<'facilityList'>) {
  const { eCard, facilities, facilityType } = useStores();
  const { facilityTypeName = '', facilityTypeID = '' } = route.params ?? {};
  const vlrID = eCard.stdtID ?? '';
  const navigation = useBookingsNavigation(screenNavigation);
  const linkTo = useLinkTo<BookingsParamList>(navigation);
  const [week] = useState(() => new WeekDayHeader({ numOfWeeksAfter: 20 }));
  const provided = useMemo(() => ({ weekDayHeader: week }), [week]);
  const refresh = useMemo(() => new TrackedRefresh(() => facilities.getFacility({ vlrID })), [facilities, vlrID]);
  const { failed, fetchData, dependencies, retry } = useFailableLoad(() => facilities.getFacility({ vlrID }));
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
          {facilitiesOfType(facilityType.facilityTypesMap[facilityTypeID], facilities.facilityItems).map(({ facility }) => (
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
