/*
 * Checks the power screen's pure rules: which points a chart keeps, how watt-hours become a total,
 * how a change is signed and which hint is drawn. Small literal tables pin the edge cases, while
 * summaries from the development fixtures check that the rules hold together on whole replies.
 * Dates and random draws are passed in wherever the expected result depends on them.
 */
import { POWER_TOTAL_TEXTS, powerPeriodSummary } from '../../../../dev/hall-api/powerFixtures';
import type { PowerUsageItem } from '../api/dashboard';
import { changeText, formatDailyGraphData, formatMonthlyGraphData, pickHint, powerChartData, totalKwh, totalText } from './powerRules';

/**
 * Each value equals its own index, so an expected list reads directly as the positions that were
 * kept.
 */
const positions = (length: number) => Array.from({ length }, (_, index) => index);

describe('chart points', () => {
  it.each([
    [24, [0, 4, 9, 14, 19, 23]],
    [10, [0, 4, 9]],
    [0, []],
  ])('a day of %i values draws %j', (length, expected) => {
    expect(formatDailyGraphData(positions(length))).toEqual(expected);
  });

  // Lengths 28 to 31 count as a whole month and gain their last index, such as 30 for 31 values.
  // With 27 values nothing is added, and 12 values keep only the fixed positions below 12.
  it.each([
    [31, [0, 5, 10, 15, 19, 23, 30]],
    [30, [0, 5, 10, 15, 19, 23, 29]],
    [29, [0, 5, 10, 15, 19, 23, 28]],
    [28, [0, 5, 10, 15, 19, 23, 27]],
    [27, [0, 5, 10, 15, 19, 23]],
    [12, [0, 5, 10]],
    [0, []],
  ])('a month of %i values draws %j', (length, expected) => {
    expect(formatMonthlyGraphData(positions(length))).toEqual(expected);
  });

  it('thins labels and series alike by period; the week is drawn whole', () => {
    // Months count from 0 here, so this is 10 February 2026.
    const now = new Date(2026, 1, 10);
    const summary = { daily: powerPeriodSummary('daily', now), weekly: powerPeriodSummary('weekly', now), monthly: powerPeriodSummary('monthly', now) };
    const daily = powerChartData(summary, 'daily');
    expect(daily.labels).toEqual(['00:00', '04:00', '09:00', '14:00', '19:00', '23:00']);
    expect([daily.current.length, daily.prev.length, daily.average.length]).toEqual([6, 6, 6]);
    expect(daily.current).toEqual(formatDailyGraphData(summary.daily.current ?? []));
    // February 2026 has 28 days: the 28th closes the axis.
    expect(powerChartData(summary, 'monthly').labels).toEqual(['1', '6', '11', '16', '20', '24', '28']);
    expect(powerChartData(summary, 'weekly')).toEqual({
      labels: summary.weekly.header?.labels,
      current: summary.weekly.current,
      prev: summary.weekly.prev,
      average: summary.weekly.average,
    });
  });

  it('draws nothing for a period the summary has no entry of', () => {
    expect(powerChartData({ daily: powerPeriodSummary('daily', new Date()) }, 'weekly')).toEqual({ labels: [], current: [], prev: [], average: [] });
    expect(powerChartData(undefined, 'daily').labels).toEqual([]);
  });
});

describe('the total', () => {
  // The third value gets the id "Heating", so a list of three shows whether that item is counted.
  // The cast lets text and missing values through as `kwh`.
  const items = (...kwh: unknown[]) => kwh.map((value, index) => ({ id: index === 2 ? 'Heating' : `kind-${index}`, kwh: value }) as PowerUsageItem);

  // 500 + 700 + 300 is 1500 Wh, or 1.5 kWh, which rounds up to 2. One unreadable `kwh` turns the
  // whole sum into NaN, which is not above 0 and so reads 0. The "1,235" row relies on a locale
  // that groups thousands with a comma.
  it.each([
    ['500 + 700 + Heating 300', '2 kWh', items(500, 700, 300)],
    ['500 Wh', '1 kWh', items(500)],
    ['499 Wh', '0 kWh', items(499)],
    ['numeric text', '2 kWh', items('1200', '300.5')],
    ['nothing', '0 kWh', items(0)],
    ['a negative sum', '0 kWh', items(-800, 200)],
    ['one kwh that is no number', '0 kWh', items(500, 'n/a')],
    ['one kwh missing', '0 kWh', items(900, undefined)],
    ['thousands', '1,235 kWh', items(1234567)],
  ])('%s reads %s', (_case, expected, list) => {
    expect(totalText(totalKwh(list))).toBe(expected);
  });

  it('counts the Heating item the row leaves out', () => {
    const now = new Date(2026, 2, 4);
    expect((['daily', 'weekly', 'monthly'] as const).map((period) => totalText(totalKwh(powerPeriodSummary(period, now).items ?? [])))).toEqual([
      POWER_TOTAL_TEXTS.daily,
      POWER_TOTAL_TEXTS.weekly,
      POWER_TOTAL_TEXTS.monthly,
    ]);
  });
});

describe('a change', () => {
  it.each([
    [12.5, '+12.5%'],
    [-12, '-12%'],
    ['-4.1', '-4.1%'],
    ['3.2', '+3.2%'],
    ['+3', '+3%'],
    [0, '+0%'],
    ['n/a', '+n/a%'],
    [undefined, ''],
  ])('%j reads %j', (value, expected) => {
    expect(changeText(value)).toBe(expected);
  });
});

describe('the hint', () => {
  const hints = [{ text: 'one' }, { text: 'two' }, { text: 'three' }];

  // A draw is scaled by the list length and floored: 0.5 × 3 = 1.5 gives index 1, "two".
  it.each([
    [0, 'one'],
    [0.5, 'two'],
    [0.999, 'three'],
  ])('a draw of %f picks %s', (draw, expected) => {
    expect(pickHint(hints, () => draw)).toEqual([{ text: expected }]);
  });

  it('picks none of an empty list and always the one of a single hint', () => {
    expect(pickHint([])).toEqual([]);
    expect(pickHint([{ text: 'only' }])).toEqual([{ text: 'only' }]);
  });
});
