/*
 * Shows a resident's electricity use for a day, week or month, with a chart and, for postpaid
 * residents, totals, a hint and a notification button. The chosen period is the centre of the
 * state: a change starts one read of the summary and one of the hints, each with its own loading
 * and failed flags. Tickets from `useLatestRequest` let only the newest reply of each kind write
 * to the state. What is drawn follows from the held summary, the period and the charge type,
 * through the helpers in `powerRules`.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { safeLink } from '../../../core/links';
import { colors, images, RectItem, RoundButton, spacings, StyledText } from '../../../ui';
import { LineChart } from '../../../ui/lazy/LineChart';
import type { Hint, PowerConsumptionSummary, PowerPeriod } from '../api/dashboard';
import { hallAccepted } from '../kit/hallRead';
import { hallServicesApi } from '../api/hallServicesApi';
import { Loading } from '../kit';
import { changeText, legendTexts, pickHint, POWER_PERIODS, powerChartData, shownItems, totalKwh, totalText } from './powerRules';
import { useResidentialLifeNavigation } from '../routes';
import { useLatestRequest, useRunOnChange } from '../kit/useFocusChange';
import { CHART_HEIGHT, useChartWidth } from '../kit/ConsumptionChart';
import type { DashboardCardProps } from './cardProps';

/**
 * Exported so that the tests can look for the same wording the card shows.
 */
export const POWER_FAILED_MESSAGE = 'The power consumption could not be loaded.';

const SELECTED_TAB = '#1F53BA';
const TAB_TEXT = '#105587';
const GRID = 'rgba(178, 193, 208, 100)';
/**
 * Matched by position: current, previous, average. `LEGEND_PICTURES`, the legend's texts and the
 * series in `Chart` follow the same order, so reordering one alone would put the wrong colour
 * beside a caption.
 */
const SERIES_COLORS = ['rgba(35, 167, 239, 100)', 'rgba(160, 160, 160, 100)', 'rgba(123, 190, 44, 100)'] as const;
const LEGEND_PICTURES = [images.recurrences.current, images.recurrences.prev, images.recurrences.average];

// The library asks for colours at an opacity of its choosing; these ignore it.
const chartConfig = {
  backgroundGradientFrom: colors.white,
  backgroundGradientFromOpacity: 0,
  backgroundGradientTo: colors.white,
  backgroundGradientToOpacity: 0.5,
  color: () => GRID,
  labelColor: () => GRID,
  strokeWidth: 1,
  decimalPlaces: 0,
  propsForBackgroundLines: { strokeDasharray: '' },
};

/** The picture of a kind of use; kinds the card does not know have none. */
export function getPowerConsumptionSummaryImage(id: string | undefined): ImageSourcePropType | undefined {
  // The ids are matched exactly, case included, and 'Cooling' and 'CoolingSum' share one picture.
  switch (id) {
    case 'Total':
      return images.powerConsumption.total;
    case 'Cooling':
    case 'CoolingSum':
      return images.powerConsumption.air_conditioning;
    case 'Lighting':
      return images.powerConsumption.lights;
    case 'Other Sockets':
      return images.powerConsumption.wall_plug;
    default:
      return undefined;
  }
}

/**
 * The first of `lines` is set in bold as the main figure. A use without a picture gets an empty
 * box of the same size, so its caption stays level with those of its neighbours.
 */
function Column({ id, caption, lines }: { id: string | undefined; caption: string; lines: string[] }) {
  const picture = getPowerConsumptionSummaryImage(id);
  return (
    <View style={styles.column}>
      {picture ? <Image source={picture} style={styles.columnPicture} resizeMode="contain" /> : <View style={styles.columnPicture} />}
      <StyledText.DeepGray text={caption} fontSize={11} textAlign="center" />
      {lines.map((line, index) => (
        <StyledText.DeepGray key={index} text={line} fontSize={11} fontWeight={index === 0 ? 'bold' : undefined} textAlign="center" />
      ))}
    </View>
  );
}

function Chart({ summary, period }: { summary: PowerConsumptionSummary | undefined; period: PowerPeriod }) {
  const width = useChartWidth();
  // The colours are attached before empty series are filtered out, so each keeps its own: with no
  // previous figures, the average still has the third colour instead of moving up to the second.
  const { labels, current, prev, average } = powerChartData(summary, period);
  // An empty series has nothing to draw and would only upset the library's scale.
  const datasets = [current, prev, average]
    .map((data, index) => ({ data, color: () => SERIES_COLORS[index], strokeWidth: 2 }))
    .filter((dataset) => dataset.data.length > 0);
  // Only when all three series are empty is the text shown. It takes the chart's width and height,
  // so the card keeps its size.
  if (datasets.length === 0) {
    return (
      <View style={[styles.chartArea, { width }]} testID="power-chart-empty">
        <StyledText.Gray text="No usage data for this period" textAlign="center" />
      </View>
    );
  }
  return (
    <View style={styles.chart} testID="power-chart">
      <LineChart
        data={{ labels, datasets }}
        width={width}
        height={CHART_HEIGHT}
        chartConfig={chartConfig}
        withVerticalLines={false}
        withShadow={false}
      />
    </View>
  );
}

/**
 * The dashboard's "Power Consumption": the day's, week's or month's use beside the previous
 * period and the average; a postpaid resident also sees the total by kind of use, a hint and the
 * consumption notification.
 */
export function PowerConsumptionCard({ navigation: screenNavigation, chargeType }: Pick<DashboardCardProps, 'navigation' | 'chargeType'>) {
  const navigation = useResidentialLifeNavigation(screenNavigation);
  // The summary and the hints count their requests separately. With one shared counter, starting
  // the hints read would make the summary request sent just before it look out of date.
  const summaryRequests = useLatestRequest();
  const hintRequests = useLatestRequest();
  const [period, setPeriod] = useState<PowerPeriod>('daily');
  const [summary, setSummary] = useState<PowerConsumptionSummary | undefined>();
  // Worked out when a reply is accepted, not on each render, so it belongs to the last summary
  // received.
  const [total, setTotal] = useState(0);
  const [hints, setHints] = useState<Hint[]>([]);
  // Both flags start as true, so the first render shows spinners and not an empty chart before the
  // reads have begun.
  const [summaryLoading, setSummaryLoading] = useState(true);
  const [hintsLoading, setHintsLoading] = useState(true);
  // A failed read is said with a retry where nothing of the period is held to draw.
  const [summaryFailed, setSummaryFailed] = useState(false);
  const [hintsFailed, setHintsFailed] = useState(false);

  // Takes the period as an argument so that the request and the handling of its reply agree, even
  // if another tab is chosen while it waits. The charge type is the one of the render that made
  // the call.
  const fetchPowerConsumptionSummary = async (requested: PowerPeriod) => {
    // The ticket must be drawn before the await; drawn afterwards, each reply would count as the
    // latest.
    const ticket = summaryRequests.next();
    setSummaryLoading(true);
    const reply = await hallServicesApi.power_consumption_summary.getPowerConsumptionSummary({ period: requested, charge_type: chargeType });
    // Only the latest request's reply counts: one for a period since left would draw that period under another tab.
    if (!summaryRequests.isLatest(ticket)) return;
    if (hallAccepted(reply)) {
      setSummaryFailed(false);
      const received = reply.data?.power_consumption_summary;
      // An accepted reply without a summary changes neither the held summary nor the total.
      if (received) {
        // A reply that lacks the requested period is summed as an empty list, which gives 0.
        setTotal(totalKwh(received[requested]?.items ?? []));
        setSummary(received);
      }
    } else {
      // The held summary is not cleared on a failure, so figures already there for the period can
      // still be drawn.
      setSummaryFailed(true);
    }
    // A reply that is out of date has returned above, so it cannot stop the spinner of the newer
    // request still under way.
    setSummaryLoading(false);
  };

  // Follows the same ticket pattern as the summary. `pickHint` turns the received hints into the
  // list that is kept, and the card shows only its first element.
  const fetchHints = async () => {
    const ticket = hintRequests.next();
    setHintsLoading(true);
    const reply = await hallServicesApi.hint.getHints({});
    if (!hintRequests.isLatest(ticket)) return;
    if (hallAccepted(reply)) {
      setHintsFailed(false);
      if (reply.data?.hints) setHints(pickHint(reply.data.hints));
    } else {
      setHintsFailed(true);
    }
    setHintsLoading(false);
  };

  // Runs for the first period and again for each newly chosen one, so a change of tab also reads
  // the hints again.
  useRunOnChange(() => {
    void fetchPowerConsumptionSummary(period);
    void fetchHints();
  }, [period]);
  // The home view may place the card before the resident's record arrives: a read made without
  // the charge type would keep showing figures of neither kind, so the period is read again. A
  // charge type that changes once known sends nothing: the figures stay those read with the first.
  const knownChargeType = useRef(chargeType);
  useRunOnChange(() => {
    // Only a step from undefined to a real value counts as arriving. Undefined to 'postpaid' reads
    // again; 'postpaid' to 'prepaid' does not, nor does null to 'postpaid'. A card placed with its
    // charge type known starts with that value in the ref, so the first period is not read twice.
    const arrived = knownChargeType.current === undefined && !!chargeType;
    // Has to come after the comparison: stored earlier, the new value would be compared with
    // itself and `arrived` could never be true.
    knownChargeType.current = chargeType;
    if (arrived) void fetchPowerConsumptionSummary(period);
  }, [chargeType]);

  // The summary is read again in any case, the hints only if their own read failed, so a hint that
  // loaded stays in place.
  const retry = () => {
    void fetchPowerConsumptionSummary(period);
    if (hintsFailed) void fetchHints();
  };

  const postpaid = chargeType === 'postpaid';
  // The summary may have come from another tab's request. It counts for the chosen period only if
  // it has an entry under that key.
  const entry = summary?.[period];
  const legend = legendTexts(period);
  const hint = hints[0];
  // The picture's address goes through `safeLink` first; when that gives nothing, the hint is
  // drawn as text alone.
  const hintPicture = safeLink(hint?.asset?.file);

  let body;
  // Tested first, so a change of tab covers the earlier figures with spinners while the new ones
  // are read.
  if (summaryLoading) {
    body = (
      <>
        <View style={styles.loadingLine}>
          <Loading />
        </View>
        <View style={styles.loadingChart}>
          <Loading />
        </View>
      </>
    );
  } else if (summaryFailed && !entry) {
    // Needs both the failure and a missing entry. If the day loaded and the week then failed, the
    // week shows this retry, while a failed second read of a day already held still draws that
    // day.
    body = (
      <View style={styles.failed} accessibilityRole="alert">
        <StyledText.DeepGray text={POWER_FAILED_MESSAGE} textAlign="center" marginBottom={spacings.small} />
        <RoundButton text="Try Again" size="small" theme="dark" onPress={retry} />
      </View>
    );
  } else {
    // The totals are for postpaid residents only; the legend and the chart are drawn for everyone.
    // The chart gets the whole summary with the period and picks out its own series, so a missing
    // entry ends in its "No usage data" text.
    body = (
      <>
        {postpaid ? (
          <View style={styles.columns} testID="power-totals">
            <Column id="Total" caption="Total" lines={[totalText(total)]} />
            {shownItems(entry?.items ?? []).map((item, index) => (
              <Column key={`${item.id ?? ''}-${index}`} id={item.id} caption={item.label ?? ''} lines={[`${item.kwh ?? ''} Wh`, changeText(item.percentage_change)]} />
            ))}
          </View>
        ) : null}
        <View style={[styles.legendRow, chargeType === 'postpaid' || chargeType === 'prepaid' ? styles.legendRight : null]}>
          {postpaid ? <StyledText.Gray text="kWh" fontSize={12} style={styles.unit} /> : null}
          <View>
            {legend.map((text, index) => (
              <View key={text} style={styles.legendLine}>
                <Image source={LEGEND_PICTURES[index]} style={styles.legendPicture} resizeMode="contain" />
                <StyledText.DeepGray text={text} fontSize={12} />
              </View>
            ))}
          </View>
        </View>
        <Chart summary={summary} period={period} />
      </>
    );
  }

  // The tabs stand outside `body`, so a resident can leave a period that is still loading or has
  // failed. The hint row and the button are outside it as well and do not wait for the summary.
  return (
    <View style={styles.outer} testID="power-consumption-card">
      <RectItem.Container style={styles.card}>
        <View style={styles.inner}>
          <StyledText.DeepGray text="Power Consumption" fontSize={18} fontWeight="bold" textAlign="center" marginBottom={spacings.small} />
          <View style={styles.tabs} accessibilityRole="tablist">
            {POWER_PERIODS.map((tab) => {
              const selected = tab.period === period;
              return (
                <Pressable
                  key={tab.period}
                  style={[styles.tab, selected ? styles.tabSelected : null]}
                  onPress={() => {
                    // Pressing the chosen tab does nothing, so it is no way to refresh; a failed
                    // period is read again with "Try Again".
                    if (!selected) setPeriod(tab.period);
                  }}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                >
                  <StyledText.DeepGray text={tab.title} fontSize={12} fontWeight="bold" textAlign="center" style={{ color: selected ? colors.white : TAB_TEXT }} />
                </Pressable>
              );
            })}
          </View>
          {body}
          {postpaid ? (
            <>
              <View style={styles.hintRow} testID="power-hint">
                {hintsLoading ? (
                  <Loading />
                ) : hint ? (
                  <>
                    {hintPicture ? <Image source={{ uri: hintPicture }} style={styles.hintPicture} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
                    <StyledText.DeepGray text={hint.text ?? ''} fontSize={13} style={styles.hintText} />
                  </>
                ) : null}
              </View>
              <RoundButton
                text="Consumption Notification"
                theme="dark"
                style={styles.notification}
                onPress={() => navigation.navigate('residentialLifePowerConsumptionNotification')}
              />
            </>
          ) : null}
        </View>
      </RectItem.Container>
    </View>
  );
}

/**
 * `chart` and `chartArea` share `CHART_HEIGHT`, so going between figures and the empty text does
 * not move what lies below. `hintRow` has a minimum height of 60, equal to its picture's, and so
 * keeps its place while it is loading or empty.
 */
const styles = StyleSheet.create({
  outer: { margin: 10 },
  card: { flexDirection: 'column', borderRadius: 10 },
  // Narrow sides, so the chart's nine tenths of the window fit inside the card.
  inner: { paddingVertical: spacings.mid, paddingHorizontal: spacings.small, flex: 1 },
  tabs: { flexDirection: 'row', borderRadius: 6, overflow: 'hidden', marginBottom: spacings.small },
  tab: { flex: 1, paddingVertical: 8, backgroundColor: colors.white },
  tabSelected: { backgroundColor: SELECTED_TAB },
  loadingLine: { paddingVertical: spacings.small },
  loadingChart: { height: 400 },
  failed: { paddingVertical: spacings.large, alignItems: 'center' },
  columns: { flexDirection: 'row', marginBottom: spacings.small },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  columnPicture: { width: 28, height: 28, marginBottom: 4 },
  legendRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: spacings.small },
  legendRight: { justifyContent: 'flex-end' },
  unit: { flex: 1 },
  legendLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  legendPicture: { width: 14, height: 14, marginRight: 6 },
  chart: { height: CHART_HEIGHT, alignItems: 'center' },
  chartArea: { height: CHART_HEIGHT, justifyContent: 'center', alignSelf: 'center' },
  hintRow: { flexDirection: 'row', alignItems: 'center', minHeight: 60, marginVertical: spacings.small },
  hintPicture: { width: 60, height: 60, borderRadius: 6, marginRight: spacings.small },
  hintText: { flex: 1 },
  notification: { alignSelf: 'stretch', height: 44 },
});
