/*
 * Shows a short list of notices on the dashboard, each opening its details, with a link to the
 * full board. One read feeds a single `body`, which is the spinner, a retry, an empty text or the
 * notices. The heading and its "View All" stand outside that body, so the full board can be
 * reached in each of those states.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RectItem, StyledText } from '../../../ui';
import { LoadFailed } from '../../../ui/loading/LoadFailed';
import type { Notice } from '../api/dashboard';
import { useHallRead } from '../kit/hallRead';
import { hallServicesApi } from '../api/hallServicesApi';
import { Loading, NoDataText } from '../kit';
import { useResidentialLifeNavigation } from '../routes';
import type { DashboardCardProps } from './cardProps';

/** The dashboard's "Notice Board": the two latest notices and "View All". */
export function NoticeBoardCard({ navigation: screenNavigation }: Pick<DashboardCardProps, 'navigation'>) {
  const navigation = useResidentialLifeNavigation(screenNavigation);
  // The limit of two is left to the service: the card draws as many notices as the reply holds.
  const { value: notices, loading, failed, reload } = useHallRead(() => hallServicesApi.notice.getNotices({ limit: 2 }), (data) => data?.notices, [] as Notice[]);

  // The order matters because the list starts empty: tested first, the length would say "No
  // Notice" during loading and could say it after a failed read.
  let body;
  if (loading) body = <Loading />;
  else if (failed) body = <LoadFailed text="The notices could not be loaded." onRetry={() => void reload()} />;
  else if (notices.length === 0) body = NoDataText('No Notice');
  else {
    // The index keeps keys distinct when ids repeat or are missing, as in "undefined-0" and
    // "undefined-1". Only the id is handed to the details screen, not the notice itself.
    body = notices.map((notice, index) => (
      <Pressable
        key={`${String(notice.id)}-${index}`}
        style={styles.notice}
        onPress={() => navigation.navigate('residentialLifeNoticeBoardDetails', { notice_id: notice.id })}
        accessibilityRole="button"
        accessibilityLabel={notice.title}
      >
        <StyledText.DeepGray text={notice.title ?? ''} fontSize={13} textAlign="center" style={styles.noticeText} />
      </Pressable>
    ));
  }

  return (
    <View style={styles.outer}>
      <RectItem.Container style={styles.card}>
        <View style={styles.inner}>
          <View style={styles.heading}>
            <StyledText.DeepGray text="Notice Board" fontSize={18} fontWeight="bold" style={styles.blue} />
            <Pressable onPress={() => navigation.navigate('residentialLifeNoticeBoard')} accessibilityRole="link">
              <StyledText.DeepGray text="View All" fontSize={16} style={styles.blue} />
            </Pressable>
          </View>
          {body}
        </View>
      </RectItem.Container>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { margin: 10 },
  card: { flexDirection: 'column' },
  inner: { padding: 20, flex: 1 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  blue: { color: '#205181' },
  notice: { backgroundColor: '#EAF6FF', borderRadius: 10, padding: 10, marginBottom: 10 },
  noticeText: { color: '#075185' },
});
