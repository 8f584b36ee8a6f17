/*
 * Fetches the hall notices and lists them, each row leading to the details screen with the
 * notice's id. A focus-change hook starts the fetch, and the list gives way to a loading indicator
 * while it runs. Fetches can overlap, so each takes a ticket and only the latest may change the
 * screen.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Screen, StyledText } from '../../ui';
import type { Notice } from './api/dashboard';
import { hallServicesApi } from './hallServicesApi';
import { formatHallDate } from './invoiceRules';
import { HallHeaderBar, hallAlert, Loading } from './kit';
import { useHallRoutes, type ResidentialLifeScreenProps } from './routes';
import { useEveryFocusChange, useLatestRequest } from './useFocusChange';

/** Every notice of the hall office, newest as the service lists them; a row opens the notice. */
export function NoticeBoardScreen({ navigation }: ResidentialLifeScreenProps<'residentialLifeNoticeBoard'>) {
  // Gives the route name that a row navigates to; the cast at the call only satisfies the
  // navigator's types.
  const routes = useHallRoutes();
  const requests = useLatestRequest();
  const [notices, setNotices] = useState<Notice[]>([]);
  // Starts true so that the first render shows the indicator and not "No notice found".
  const [loading, setLoading] = useState(true);

  const fetchNotices = async () => {
    // The ticket must be taken before the await, so that a later call can outdate this one while
    // it waits.
    const ticket = requests.next();
    setLoading(true);
    const reply = await hallServicesApi.notice.getNotices();
    // An outdated reply leaves loading alone too: the newer fetch still needs the indicator and
    // clears it itself.
    if (!requests.isLatest(ticket)) return;
    // A code other than 200, or a reply without meta, raises the alert and keeps the notices
    // already held. A 200 without a notices list keeps them as well, while an empty list replaces
    // them.
    if (reply.meta?.code !== 200) hallAlert.show('ERROR', reply.meta?.message);
    else if (reply.data?.notices) setNotices(reply.data.notices);
    setLoading(false);
  };
  useEveryFocusChange(() => void fetchNotices());

  return (
    <Screen>
      <HallHeaderBar back title="Notice Board" />
      <View style={styles.area}>
        {loading ? (
          <Loading />
        ) : (
          <ScrollView style={styles.panel} nestedScrollEnabled>
            {notices.length === 0 ? <StyledText.Gray text="No notice found" style={styles.empty} /> : null}
            {notices.map((notice, index) => (
              <Pressable
                key={`${String(notice.id)}-${index}`}
                style={styles.row}
                onPress={() => navigation.navigate(routes.residentialLifeNoticeBoardDetails as 'residentialLifeNoticeBoardDetails', { notice_id: notice.id })}
                accessibilityRole="button"
                accessibilityLabel={notice.title}
              >
                <View style={styles.rowText}>
                  <StyledText.DeepGray text={notice.title ?? ''} fontSize={14} style={styles.title} />
                  <StyledText.DeepGray text={formatHallDate(notice.start_date)} fontSize={13} style={styles.date} />
                </View>
                <StyledText.DeepGray text="View" fontSize={14} style={styles.title} />
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
    </Screen>
  );
}

/**
 * flexGrow 0 on the panel keeps the white card only as tall as its rows, instead of filling the
 * grey area.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#f2f2f2', paddingTop: 15 },
  panel: { backgroundColor: '#ffffff', borderRadius: 8, marginHorizontal: 15, flexGrow: 0 },
  empty: { color: '#999', marginTop: 15, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, marginBottom: 15 },
  rowText: { flex: 1 },
  title: { color: '#075185' },
  date: { color: '#377BB0' },
});
