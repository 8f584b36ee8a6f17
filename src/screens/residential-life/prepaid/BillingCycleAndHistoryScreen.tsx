/*
 * Shows two tabs, billing cycles and top-up history, with one list read from the service per tab.
 * The tab index drives the reading: a change of index runs the matching fetch, which raises that
 * list's loading flag, stores an accepted reply and lowers the flag. The flag of the shown tab
 * decides between the spinner and the list. A transaction in the route parameters opens the
 * history tab and also reads the cycles.
 */
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, Screen, spacings, StyledText } from '../../../ui';
import type { BillingCycleDetail, TopUpEntry } from '../api/prepaid';
import { hallAccepted } from '../kit/hallRead';
import { hallServicesApi } from '../api/hallServicesApi';
import { HallHeaderBar, hallAlert, Loading } from '../kit';
import {
  adjustmentsText,
  plainNumber,
  TOP_UP_BAR_COLORS,
  TOP_UP_TEXT_COLORS,
  TOP_UP_TITLES,
  topUpOutcome,
  topUpUnits,
  unitLabel,
  usageUnitWord,
} from './prepaidRules';
import type { ResidentialLifeScreenProps } from '../routes';
import { useLatestRequest, useRunOnChange } from '../kit/useFocusChange';

/**
 * The order is fixed: position 0 is compared throughout the screen as the cycles and position 1 as
 * the history, so swapping titles would label the wrong list.
 */
const TABS = ['Billing Cycle', 'Topup History'] as const;

/**
 * Leaving out the right text drops that element altogether, while an empty string still renders
 * one.
 */
function Line({ left, right, bold }: { left: string; right?: string; bold?: boolean }) {
  return (
    <View style={styles.line}>
      <StyledText.DeepGray text={left} fontWeight={bold ? 'bold' : undefined} />
      {right !== undefined ? <StyledText.DeepGray text={right} /> : null}
    </View>
  );
}

/**
 * The list position is part of the key, so two cycles with the same name, or with none, still get
 * distinct keys.
 */
export function renderBillingCycles(details: readonly BillingCycleDetail[]) {
  return details.map((detail, index) => {
    const unit = unitLabel(detail.charge_unit);
    // Only a literal true counts as current; a missing flag puts the card under the other band.
    const current = detail.is_current_billing_cycle === true;
    return (
      <View key={`${index}-${detail.billing_cycle?.name ?? ''}`} style={styles.card}>
        <View style={[styles.band, { backgroundColor: current ? '#35a25f' : '#1057af' }]}>
          <StyledText.White text={current ? 'Current Billing Cycle' : 'Upcomming Billing Cycle'} fontSize={12} fontWeight="bold" />
        </View>
        <View style={styles.cardBody}>
          <Line left={detail.billing_cycle?.name ?? ''} bold />
          <Line left="Air Conditioning Balance" right={`${plainNumber(detail.total_paid_amount)} ${unit}`} />
          <Line left={`Total ${usageUnitWord(detail.charge_unit)} Usage`} right={`${plainNumber(detail.total_usage)} ${unit}`} />
          <Line left="Total Amount" right={`$${plainNumber(detail.total_amount)}`} />
          <Line left="Adjustments" right={adjustmentsText(detail.total_adjustments)} />
        </View>
      </View>
    );
  });
}

/**
 * Draws one row per top-up, with bar colour, title and text colour all looked up from the single
 * outcome that topUpOutcome derives from the status. A missing topup_data still gives a row,
 * filled with blanks and dashes.
 */
export function renderTopupHistory(entries: readonly TopUpEntry[]) {
  return entries.map((entry, index) => {
    const data = entry.topup_data;
    const outcome = topUpOutcome(data?.status);
    // Day and month follow the device's time zone: 2026-03-02T09:00:00Z reads "02" and "Mar" on a
    // device set to UTC. A missing or unreadable time gives "--" and no month.
    const created = data?.created_at ? dayjs(data.created_at) : undefined;
    return (
      <View key={`${index}-${data?.created_at ?? ''}`} style={styles.row} testID="topup-row">
        <View style={[styles.bar, { backgroundColor: TOP_UP_BAR_COLORS[outcome] }]} />
        <View style={styles.dateBox}>
          <StyledText.DeepGray text={created?.isValid() ? created.format('DD') : '--'} fontWeight="bold" fontSize={18} />
          <StyledText.Gray text={created?.isValid() ? created.format('MMM') : ''} fontSize={12} />
        </View>
        <View style={styles.rowText}>
          <StyledText.DeepGray text={TOP_UP_TITLES[outcome]} fontWeight="bold" />
          <StyledText.Gray text={`Billing Cycle: ${data?.billing_cycle_name ?? ''}`} fontSize={12} />
          <StyledText.Gray text={`Room: ${data?.bldg_apt_room_nbr ?? ''}`} fontSize={12} />
          <StyledText.Gray text={`Paid Amount: $${typeof data?.amount === 'number' ? data.amount.toFixed(2) : '-'}`} fontSize={12} />
        </View>
        <View style={styles.units}>
          <StyledText.DeepGray text={topUpUnits(entry)} fontWeight="bold" style={{ color: TOP_UP_TEXT_COLORS[outcome] }} />
        </View>
      </View>
    );
  });
}

/** A prepaid resident's billing cycles and top-ups; a paid top-up lands on its history. */
export function BillingCycleAndHistoryScreen({ route }: ResidentialLifeScreenProps<'residentialLifeBillingCycleAndHistoryScreen'>) {
  const transaction = route.params?.transaction;
  // Any transaction selects the history, whatever its status. This is only the starting value, so
  // parameters that change later do not move the tab.
  const [index, setIndex] = useState(transaction ? 1 : 0);
  const [details, setDetails] = useState<BillingCycleDetail[]>([]);
  const [topUps, setTopUps] = useState<TopUpEntry[]>([]);
  // Each list ends its own loading: a shared flag dropped the spinner while the other was pending.
  const [loadingDetails, setLoadingDetails] = useState(true);
  // Stays true while the history has not been asked for, which does not show on the cycles tab
  // because the spinner follows the shown tab's own flag.
  const [loadingTopUps, setLoadingTopUps] = useState(true);
  const requests = useLatestRequest();

  // A reply that is not accepted, or carries no list, leaves the previous cycles in place and
  // still ends the loading.
  const fetchBillingCycleDetails = async () => {
    setLoadingDetails(true);
    const reply = await hallServicesApi.prepaid.getBillingCycleDetails();
    // The reply may come after the resident has left the screen; nothing is stored then.
    if (!requests.isMounted()) return;
    if (hallAccepted(reply) && reply.data?.billing_cycle_details) setDetails(reply.data.billing_cycle_details);
    setLoadingDetails(false);
  };

  // Works as the details read does, but on its own list and flag, so the two can be under way
  // together after a top-up without ending each other's spinner.
  const fetchPaymentHistory = async () => {
    setLoadingTopUps(true);
    const reply = await hallServicesApi.prepaid.getTopUpHistory();
    if (!requests.isMounted()) return;
    if (hallAccepted(reply) && reply.data?.top_ups) setTopUps(reply.data.top_ups);
    setLoadingTopUps(false);
  };

  // Opened after a paid top-up: the history, the details read first as when the screen opens.
  useRunOnChange(() => {
    // Without a transaction the index effect below already reads the cycles, so reading here as
    // well would fetch them twice on opening.
    if (transaction) {
      void fetchBillingCycleDetails();
      // The message needs the status "paid"; another status still lands on the history, but
      // silently.
      if (transaction.status === 'paid') hallAlert.show('SUCCESS', 'Payment Successful');
    }
  }, []);
  // Runs for the starting index and again on a change of tab, so coming back to a tab reads its
  // list afresh. The void keeps the fetch's promise from being returned to the hook.
  useRunOnChange(() => void (index === 0 ? fetchBillingCycleDetails() : fetchPaymentHistory()), [index]);

  // Only a change of tab reads its list: a press on the shown tab changes nothing, so it must not
  // raise a spinner that no read would end.
  const handleTabChange = (next: number) => {
    if (next === index) return;
    // Raised together with the index, so the first render of the new tab already shows the spinner
    // instead of the list from an earlier visit.
    if (next === 0) setLoadingDetails(true);
    else setLoadingTopUps(true);
    setIndex(next);
  };

  // Looks only at the shown tab: a read still pending for the other one must not hide this list.
  const loading = index === 0 ? loadingDetails : loadingTopUps;
  return (
    <Screen>
      <HallHeaderBar back title="Billing Cycle" />
      <View style={styles.tabs} role="tablist">
        {TABS.map((title, tab) => (
          <Pressable key={title} style={[styles.tab, tab === index && styles.tabActive]} onPress={() => handleTabChange(tab)} role="tab" aria-selected={tab === index}>
            <StyledText.DeepGray text={title} fontWeight="bold" textAlign="center" style={{ color: tab === index ? '#2693ff' : '#c1c1c1' }} />
          </Pressable>
        ))}
      </View>
      {loading ? (
        <Loading size="large" />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>{index === 0 ? renderBillingCycles(details) : renderTopupHistory(topUps)}</ScrollView>
      )}
    </Screen>
  );
}

/**
 * Cards and rows clip their content so that the coloured band and bar follow the rounded corners.
 * The bar stretches itself because the row centres its children, which would otherwise leave it
 * without height.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: '#2693ff' },
  content: { padding: spacings.small },
  card: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden', marginBottom: spacings.small },
  band: { paddingVertical: 6, paddingHorizontal: spacings.small },
  cardBody: { padding: spacings.small },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderRadius: 8, marginBottom: spacings.small, overflow: 'hidden', minHeight: 80 },
  bar: { width: 3, alignSelf: 'stretch' },
  dateBox: { width: 56, alignItems: 'center' },
  rowText: { flex: 3, paddingVertical: 8 },
  units: { flex: 1, alignItems: 'flex-end', paddingRight: spacings.small },
});
