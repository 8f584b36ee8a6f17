/*
 * Lists the rooms of one library area for a chosen day, each linking to its sessions. The area
 * comes from the route and the day from a week strip whose state is created here and shared with
 * the header through a nested provider. Picking a day changes the date, which remounts the loading
 * gate and so reads the librarySession store anew. The list is drawn from that store.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { StoresProvider, useStores } from '../../core/storeContext';
import { StyledText } from '../../ui/base';
import { IconSeparateItem } from '../../ui/cards/IconSeparateItem';
import { LoadingHelper } from '../../ui/loading';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { useLinkTo } from '../../ui/navigation/links';
import { useFailableLoad } from '../../ui/loading/useFailableLoad';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { MobxWeekDaysHeader, WeekDayHeader } from '../../ui/week';
import { imageData } from './libraryAreaImages';
import { sessionDay } from './librarySessions';
import { useBookingsNavigation, type BookingsParamList, type BookingsScreenProps } from './routes';

/** The rooms of one library area for the day picked on the week strip. */
export const LibraryRoomListScreen = observer(function LibraryRoomListScreen({ navigation: screenNavigation, route }: BookingsScreenProps<'libraryRoomList'>) {
  const { librarySession } = useStores();
  // Without parameters both fall back to empty text, so the screen still renders.
  const { libaryRoomName = '', libaryRoomId = '' } = route.params ?? {};
  // The icon follows from the area's name: a picture source taken from the address would let a
  // link load any outside picture here.
  const icon = imageData(libaryRoomName, 'grey');
  const navigation = useBookingsNavigation(screenNavigation);
  const linkTo = useLinkTo<BookingsParamList>(navigation);
  // Created once through the state initializer: a new strip on each render would lose the picked
  // day.
  const [week] = useState(() => new WeekDayHeader({ numOfWeeksAfter: 20 }));
  // Memoized so that the provider gets the same object on each render and its consumers are not
  // handed a new value for nothing.
  const provided = useMemo(() => ({ weekDayHeader: week }), [week]);
  // Today stands in while the strip has no full date.
  const date = week.fullDateText ?? dayjs().format('YYYY-MM-DD');
  // The function closes over the date of this render, so the remounted gate and Retry both read
  // the day on show.
  const { failed, fetchData, dependencies, retry } = useFailableLoad(() => librarySession.getLibrarySession({ ...sessionDay(date), area: libaryRoomId }));

  // The link hands the day, the area and the room's id on to the session screen, which asks for
  // the area's rooms again and finds this one by its id.
  return (
    <Screen>
      <ScreenHeader back title={libaryRoomName} />
      <StoresProvider stores={provided}>
        <MobxWeekDaysHeader />
      </StoresProvider>
      {/* A new gate for every day, so each change of day loads with its loading screen. */}
      <LoadingHelper key={date} fetchData={fetchData} dependencies={dependencies}>
        <ContentScrollView paddingTop={15}>
          {failed ? <LoadFailed text="The rooms of this day could not be loaded." onRetry={retry} /> : null}
          {librarySession.rooms.length === 0 && !failed ? <StyledText.Gray text="No room can reserve" textAlign="center" style={styles.empty} /> : null}
          {librarySession.rooms.map((room) => (
            <IconSeparateItem
              key={String(room.id)}
              source={icon}
              title={room.room_name}
              link={linkTo('libraryRoomTimeslot', { initialDate: date, libaryRoomName, roomDataId: room.id, areaId: libaryRoomId })}
            />
          ))}
        </ContentScrollView>
      </LoadingHelper>
    </Screen>
  );
});

const styles = StyleSheet.create({
  empty: { paddingVertical: 30 },
});
