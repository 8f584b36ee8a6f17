/*
 * Fetches one notice by the id in the route params and shows it in a scrolling panel, with a
 * loading view in its place until the read ends. The board screen navigates here with just that
 * id, so the title, date and text all come from this screen's own read.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors, Screen, StyledText } from '../../../ui';
import type { Notice } from '../api/dashboard';
import { useHallRead } from '../kit/hallRead';
import { hallServicesApi } from '../api/hallServicesApi';
import { formatHallDate } from '../kit/format';
import { HallHeaderBar, Loading } from '../kit';
import type { ResidentialLifeScreenProps } from '../routes';

/** One notice: title, date and its plain text. */
export function NoticeBoardDetailsScreen({ route }: ResidentialLifeScreenProps<'residentialLifeNoticeBoardDetails'>) {
  // The id may be absent, since the params are read with optional chaining; the request then goes
  // out with an empty string as the id.
  const noticeId = route.params?.notice_id;
  const { value: notice, loading } = useHallRead(() => hallServicesApi.notice.getNoticeById(noticeId ?? ''), (data) => data?.notice, undefined as Notice | undefined);

  return (
    <Screen>
      <HallHeaderBar back title="Notice Board Details" />
      <View style={styles.area}>
        {loading ? (
          <Loading />
        ) : (
          <ScrollView style={styles.panel}>
            <StyledText.DeepGray text={notice?.title ?? ''} fontSize={20} fontWeight="bold" textAlign="center" style={styles.title} />
            <StyledText.DeepGray text={formatHallDate(notice?.start_date)} fontSize={15} textAlign="center" style={styles.text} />
            <StyledText.DeepGray text={notice?.content ?? ''} fontSize={16} style={styles.content} />
          </ScrollView>
        )}
      </View>
    </Screen>
  );
}

/**
 * `flexGrow: 0` overrides the growth a ScrollView has by default, so the white panel ends with its
 * text instead of filling the grey area.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#f2f2f2', paddingTop: 15 },
  panel: { backgroundColor: colors.white, borderRadius: 8, marginHorizontal: 15, flexGrow: 0 },
  title: { color: '#00457C', marginTop: 20 },
  text: { color: '#205181' },
  content: { color: '#205181', textAlign: 'justify', marginTop: 25, marginHorizontal: 15, marginBottom: 15 },
});
