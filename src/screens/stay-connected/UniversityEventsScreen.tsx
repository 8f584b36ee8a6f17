import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useStores } from '../../core/storeContext';
import { Icon } from '../../ui/base/Icon';
import { Row } from '../../ui/base/Row';
import { StyledText } from '../../ui/base/StyledText';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { images } from '../../ui/images';
import { LoadingHelper } from '../../ui/loading/LoadingHelper';
import { useLinkTo } from '../../ui/navigation/links';
import { ContentFlatList } from '../../ui/screen/ContentFlatList';
import { colors } from '../../ui/theme/colors';
import { BackgroundImageTextLabelItem } from './components/BackgroundImageTextLabelItem';
import { useStayConnectedNavigation, type StayConnectedParamList } from './routes';
import { eventsWindow } from './stores/Event';
import type { EventItem } from './stores/EventItem';

/** The second load after each focus comes this long after the first. */
export const FOCUS_RELOAD_MS = 500;

/**
 * The "University Events" tab: the events of the filter's window (today to today plus 7 days
 * by default) as picture cards. It loads when built and twice on every focus, at once and
 * 500 ms later; a failed load keeps the list it showed and says so above it.
 */
export function UniversityEventsScreen() {
  const { universityEvent, eventFilter } = useStores();
  const navigation = useStayConnectedNavigation(useNavigation());
  const linkTo = useLinkTo<StayConnectedParamList>(navigation);
  // The store keeps the last list a load brought, so a tab drawn anew shows it until its own load lands.
  const [events, setEvents] = useState<EventItem[]>(() => [...universityEvent.evnetItems]);
  const [reloadKey, setReloadKey] = useState(true);
  const [failed, setFailed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      setReloadKey(true);
      timer.current = setTimeout(() => setReloadKey(false), FOCUS_RELOAD_MS);
      return () => clearTimeout(timer.current);
    }, []),
  );

  const load = async () => {
    const { dateFrom, dateTo } = eventsWindow(eventFilter.date_from, eventFilter.date_to);
    try {
      await universityEvent.getEvent(dateFrom, dateTo, eventFilter.category, eventFilter.tag, eventFilter.unit, eventFilter.keyword);
    } catch {
      // The list shown stays; the line above it says the events could not be loaded.
      setFailed(true);
      return;
    }
    setFailed(false);
    setEvents([...universityEvent.evnetItems]);
  };

  const openFilter = () => navigation.navigate('eventFilter');

  return (
    <LoadingHelper key={String(reloadKey)} fetchData={load}>
      <ContentFlatList
        data={events}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={
          <>
            {failed ? (
              <Row alignItems="center" justifyContent="space-between" style={styles.failure}>
                <StyledText.Gray text="The events could not be loaded." fontSize={14} style={styles.failureText} />
                <RoundButton theme="light" size="small" text="Retry" onPress={() => setReloadKey((key) => !key)} />
              </Row>
            ) : null}
            <Row alignItems="center" justifyContent="space-between" style={styles.heading}>
              <StyledText.DeepGray text="FEATURED EVENTS" fontWeight="bold" fontSize={14} />
              <Pressable role="button" aria-label="Filter" onPress={openFilter}>
                <Row alignItems="center">
                  <StyledText.DeepGray text="Filter" fontSize={14} style={styles.filterText} />
                  <Icon.Small source={images.filter} style={{ tintColor: colors.gray }} />
                </Row>
              </Pressable>
            </Row>
          </>
        }
        renderItem={({ item }) => (
          <BackgroundImageTextLabelItem event={item} link={linkTo('eventDetail', { eventData: item })} />
        )}
      />
    </LoadingHelper>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 15, marginBottom: 10 },
  filterText: { marginRight: 5 },
  failure: { marginTop: 15 },
  failureText: { flexShrink: 1, marginRight: 10 },
});
