/*
 * Lists the notices in a virtualised list and opens the details screen for the pressed one. The
 * read hook holds the list and its loading state, and a focus hook triggers the re-reads. A press
 * travels from the row through `open`, which passes on just the notice's id.
 */
import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { colors, Screen, StyledText } from '../../../ui';
import type { Notice } from '../api/dashboard';
import { useHallRead } from '../kit/hallRead';
import { hallServicesApi } from '../api/hallServicesApi';
import { formatHallDate } from '../kit/format';
import { HallHeaderBar, hallColors, Loading } from '../kit';
import { useResidentialLifeNavigation, type ResidentialLifeScreenProps } from '../routes';
import { useEveryFocusChange } from '../kit/useFocusChange';

type NoticeId = Notice['id'];

/** One notice's row; drawn again only when its notice changes. */
const NoticeRow = memo(function NoticeRow({ notice, onOpen }: { notice: Notice; onOpen: (id: NoticeId) => void }) {
  return (
    <Pressable style={styles.row} onPress={() => onOpen(notice.id)} accessibilityRole="button" accessibilityLabel={notice.title}>
      <View style={styles.rowText}>
        <StyledText.DeepGray text={notice.title ?? ''} fontSize={14} style={styles.title} />
        <StyledText.DeepGray text={formatHallDate(notice.start_date)} fontSize={13} style={styles.date} />
      </View>
      <StyledText.DeepGray text="View" fontSize={14} style={styles.title} />
    </Pressable>
  );
});

/**
 * The index keeps keys unique when ids repeat or are missing: two notices with id 7 at places 0
 * and 1 give "7-0" and "7-1". The price is that a notice which moves in the list gets a new key
 * and its row is mounted afresh.
 */
const noticeKey = (notice: Notice, index: number) => `${String(notice.id)}-${index}`;

/**
 * Every notice of the hall office, newest as the service lists them; a row opens the notice.
 * A board of thousands draws only the rows near the screen.
 */
export function NoticeBoardScreen({ navigation: screenNavigation }: ResidentialLifeScreenProps<'residentialLifeNoticeBoard'>) {
  const navigation = useResidentialLifeNavigation(screenNavigation);
  // The empty array stands in for a reply without notices, so the list can show its empty text.
  // `readOnShow` is off here and reads are requested through `reload` in the focus hook below.
  const { value: notices, loading, reload } = useHallRead(() => hallServicesApi.notice.getNotices(), (data) => data?.notices, [] as Notice[], { readOnShow: false });
  useEveryFocusChange(() => void reload());

  // `open` and `renderNotice` are memoised as a chain. A fresh `onOpen` on each draw would defeat
  // the row's `memo`, which compares props by identity.
  const open = useCallback((id: NoticeId) => navigation.navigate('residentialLifeNoticeBoardDetails', { notice_id: id }), [navigation]);
  const renderNotice = useCallback<ListRenderItem<Notice>>(({ item }) => <NoticeRow notice={item} onOpen={open} />, [open]);

  // `windowSize` counts in list heights: 7 means the visible part plus about three above and three
  // below. The first draw is limited to 15 rows.
  return (
    <Screen>
      <HallHeaderBar back title="Notice Board" />
      <View style={styles.area}>
        {loading ? (
          <Loading />
        ) : (
          <FlatList
            style={styles.panel}
            nestedScrollEnabled
            data={notices}
            keyExtractor={noticeKey}
            renderItem={renderNotice}
            ListEmptyComponent={<StyledText.Gray text="No notice found" style={styles.empty} />}
            initialNumToRender={15}
            windowSize={7}
          />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#f2f2f2', paddingTop: 15 },
  panel: { backgroundColor: colors.white, borderRadius: 8, marginHorizontal: 15, flexGrow: 0 },
  empty: { color: hallColors.noData, marginTop: 15, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, marginBottom: 15 },
  rowText: { flex: 1 },
  title: { color: '#075185' },
  date: { color: '#377BB0' },
});
