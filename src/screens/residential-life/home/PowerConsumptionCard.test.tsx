/*
 * Checks what the power card reads, draws and says, with the alert, the chart and the hall
 * services replaced by mocks. Default replies are set before each test, and a test that needs
 * another answer overrides one before it renders. After a render or a press, `settle` lets the
 * pending replies reach the card; only then are the texts, the service calls and the props given
 * to the chart compared. The clock is fake, so the tests that expect an alert move it on
 * themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { hintsAt, POWER_TOTAL_TEXTS, powerPeriodSummary } from '../../../../dev/hall-api/powerFixtures';
import { showAlert } from '../../../platform/alert';
import { LineChart } from '../../../ui/lazy/LineChart';
import type { PowerPeriod } from '../api/dashboard';
import { hallServicesApi } from '../api/hallServicesApi';
import { POWER_FAILED_MESSAGE, PowerConsumptionCard } from './PowerConsumptionCard';

// Jest lifts these `jest.mock` calls above the imports, so the card and this test both receive the
// mocked modules.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../ui/lazy/LineChart', () => ({ LineChart: jest.fn(() => null) }));
jest.mock('../api/hallServicesApi', () => ({
  hallServicesApi: { power_consumption_summary: { getPowerConsumptionSummary: jest.fn() }, hint: { getHints: jest.fn() } },
}));

/**
 * The real types know nothing of mock methods, so the cast has to pass through `unknown`.
 */
const api = hallServicesApi as unknown as { power_consumption_summary: { getPowerConsumptionSummary: jest.Mock }; hint: { getHints: jest.Mock } };
const chart = LineChart as unknown as jest.Mock;
const ok = { code: 200, message: 'OK' };
/**
 * Months count from 0, so 2 is March. The fixtures are built for this fixed day, which keeps the
 * expected figures independent of the day the tests run.
 */
const NOW = new Date(2026, 2, 4);
/**
 * Only the first fixture hint is used. As the default reply carries no other, the tests know which
 * text to look for.
 */
const [hint] = hintsAt('http://127.0.0.1:8790');
/**
 * The computed key gives the reply an entry for this one period only. A weekly reply to a daily
 * request therefore has nothing under `daily`, which the empty chart test relies on.
 */
const summaryReply = (period: PowerPeriod) => ({ meta: ok, data: { power_consumption_summary: { [period]: powerPeriodSummary(period, NOW) } } });
/**
 * Lets resolved replies run and React apply the state they set; without it an assertion would
 * still see the spinners. It does not move the fake clock.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve();
  });
/**
 * Keeps the title and message of each alert and drops any further arguments, so the comparisons
 * need not know them.
 */
const alerts = () => (showAlert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
/**
 * The first argument of the chart's latest call is its props. It is undefined when no chart was
 * drawn, hence the optional chaining where it is used.
 */
const lastChart = () => chart.mock.calls.at(-1)?.[0] as { data: { labels: string[]; datasets: { data: number[]; color: () => string }[] } } | undefined;
const tab = (name: string) => screen.getByRole('tab', { name });

/**
 * Makes a service whose replies wait for the test. Resolvers are stored in the order of the calls,
 * so `answers[1]` can be settled before `answers[0]` to imitate a slow first reply.
 */
function answerBy<T>() {
  const answers: ((reply: T) => void)[] = [];
  const call = () => new Promise<T>((resolve) => answers.push(resolve));
  return { call, answers };
}

// `clearAllMocks` forgets the calls but keeps the implementations, so the defaults are set again
// here to undo what an earlier test put in their place.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Answers with the period that was asked for, so a change of tab gets matching figures without
  // extra setup.
  api.power_consumption_summary.getPowerConsumptionSummary.mockImplementation(({ period }: { period: PowerPeriod }) => Promise.resolve(summaryReply(period)));
  api.hint.getHints.mockResolvedValue({ meta: ok, data: { hints: [hint] } });
});
afterEach(() => jest.useRealTimers());

describe('PowerConsumptionCard', () => {
  it("shows a postpaid resident's day: total with Heating, a column per other use with its change signed once, the chart, a hint and the button", async () => {
    const navigation = { navigate: jest.fn() };
    render(<PowerConsumptionCard navigation={navigation} chargeType="postpaid" />);
    await settle();
    expect(api.power_consumption_summary.getPowerConsumptionSummary).toHaveBeenCalledWith({ period: 'daily', charge_type: 'postpaid' });
    expect(api.hint.getHints).toHaveBeenCalledWith({});
    expect(screen.getByText(POWER_TOTAL_TEXTS.daily)).toBeTruthy();
    // Each text must be found exactly once, so a figure or a change repeated in a second column
    // would fail here.
    expect(['5230 Wh', '+12.5%', '1480 Wh', '-12%', '2310 Wh', '+3.2%'].map((text) => screen.getAllByText(text).length)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(screen.queryByText('Water Heater')).toBeNull();
    // A plus sign placed before an already negative change would read "+-12%"; this catches it.
    expect(screen.queryByText(/\+-/)).toBeNull();
    expect(["Today's Usage", "Previous Day's Usage", 'Average Usage', 'kWh'].every((text) => screen.queryByText(text))).toBe(true);
    const drawn = lastChart();
    expect(drawn?.data.labels).toEqual(['00:00', '04:00', '09:00', '14:00', '19:00', '23:00']);
    // The series come in the order current, previous and average, each with six points to match
    // the six labels.
    expect(drawn?.data.datasets.map((set) => [set.data.length, set.color()])).toEqual([
      [6, 'rgba(35, 167, 239, 100)'],
      [6, 'rgba(160, 160, 160, 100)'],
      [6, 'rgba(123, 190, 44, 100)'],
    ]);
    expect(screen.getByText(hint.text ?? '')).toBeTruthy();
    fireEvent.press(screen.getByText('Consumption Notification'));
    expect(navigation.navigate.mock.calls).toEqual([['residentialLifePowerConsumptionNotification']]);
  });

  // Three renders lead to two reads: one with undefined, one when 'postpaid' arrives, and none for
  // the same value again. The hints do not depend on the charge type and are read once.
  it('reads the period again once the charge type arrives after the card is placed, and not for a record read again', async () => {
    const view = render(<PowerConsumptionCard navigation={{ navigate: jest.fn() }} chargeType={undefined} />);
    await settle();
    view.rerender(<PowerConsumptionCard navigation={{ navigate: jest.fn() }} chargeType="postpaid" />);
    await settle();
    view.rerender(<PowerConsumptionCard navigation={{ navigate: jest.fn() }} chargeType="postpaid" />);
    await settle();
    // `toEqual` treats an undefined property like a missing one, so the first call would also
    // match if `charge_type` were left out.
    expect(api.power_consumption_summary.getPowerConsumptionSummary.mock.calls).toEqual([
      [{ period: 'daily', charge_type: undefined }],
      [{ period: 'daily', charge_type: 'postpaid' }],
    ]);
    expect(screen.getByText(POWER_TOTAL_TEXTS.daily)).toBeTruthy();
    expect(api.hint.getHints).toHaveBeenCalledTimes(1);
  });

  // The total disappears for 'prepaid' and returns for 'postpaid' from the state already held; the
  // single recorded call proves that nothing was read in between.
  it('sends nothing when a known charge type changes: the display follows, the figures stay', async () => {
    const view = render(<PowerConsumptionCard navigation={{ navigate: jest.fn() }} chargeType="postpaid" />);
    await settle();
    view.rerender(<PowerConsumptionCard navigation={{ navigate: jest.fn() }} chargeType="prepaid" />);
    await settle();
    expect(screen.queryByText(POWER_TOTAL_TEXTS.daily)).toBeNull();
    view.rerender(<PowerConsumptionCard navigation={{ navigate: jest.fn() }} chargeType="postpaid" />);
    await settle();
    expect(screen.getByText(POWER_TOTAL_TEXTS.daily)).toBeTruthy();
    expect(api.power_consumption_summary.getPowerConsumptionSummary.mock.calls).toEqual([[{ period: 'daily', charge_type: 'postpaid' }]]);
  });

  // The first render and the monthly tab make two reads of each service. The second press on the
  // same tab must leave both counts at two.
  it('draws a month of seven points and its own legend after the tab is chosen; the chosen tab again sends nothing', async () => {
    render(<PowerConsumptionCard navigation={{ navigate: jest.fn() }} chargeType="postpaid" />);
    await settle();
    fireEvent.press(tab('MONTHLY'));
    await settle();
    expect(lastChart()?.data.labels).toEqual(['1', '6', '11', '16', '20', '24', '31']);
    expect(screen.getByText(POWER_TOTAL_TEXTS.monthly)).toBeTruthy();
    expect(screen.getByText('Previous Month Usage')).toBeTruthy();
    fireEvent.press(tab('MONTHLY'));
    expect(api.power_consumption_summary.getPowerConsumptionSummary).toHaveBeenCalledTimes(2);
    expect(api.hint.getHints).toHaveBeenCalledTimes(2);
  });

  // The weekly request, second in the list, is answered first and the daily one afterwards. The
  // late daily reply must change neither the total nor the chart's labels.
  it("drops a reply that arrives after its period was left, so the week's tab never shows the day", async () => {
    const summary = answerBy<ReturnType<typeof summaryReply>>();
    api.power_consumption_summary.getPowerConsumptionSummary.mockImplementation(summary.call);
    render(<PowerConsumptionCard navigation={{ navigate: jest.fn() }} chargeType="postpaid" />);
    await settle();
    fireEvent.press(tab('WEEKLY'));
    await settle();
    summary.answers[1](summaryReply('weekly'));
    await settle();
    expect(screen.getByText(POWER_TOTAL_TEXTS.weekly)).toBeTruthy();
    summary.answers[0](summaryReply('daily'));
    await settle();
    expect(screen.getByText(POWER_TOTAL_TEXTS.weekly)).toBeTruthy();
    expect(screen.queryByText(POWER_TOTAL_TEXTS.daily)).toBeNull();
    expect(lastChart()?.data.labels).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
  });

  // The card asks for the day but receives only a `weekly` entry. Its items fall back to an empty
  // list, giving a total of 0 and three empty series, so the chart component is never called.
  it("draws an empty chart for a summary without the period's entry, its total 0", async () => {
    api.power_consumption_summary.getPowerConsumptionSummary.mockResolvedValue(summaryReply('weekly'));
    render(<PowerConsumptionCard navigation={{ navigate: jest.fn() }} chargeType="postpaid" />);
    await settle();
    expect(screen.getByText('No usage data for this period')).toBeTruthy();
    expect(screen.getByText('0 kWh')).toBeTruthy();
    expect(chart).not.toHaveBeenCalled();
  });

  // The failure is queued for one call only, so the retry falls through to the default reply. The
  // first read and the retry make up the two expected calls.
  it('says a failed read with a retry beside the ERROR alert, and draws the period once the retry succeeds', async () => {
    api.power_consumption_summary.getPowerConsumptionSummary.mockResolvedValueOnce({ meta: { code: 598, message: 'Network error' } });
    render(<PowerConsumptionCard navigation={{ navigate: jest.fn() }} chargeType="postpaid" />);
    await settle();
    // The alert is looked for only after 200 ms of fake time; `settle` alone does not bring the
    // clock there.
    act(() => jest.advanceTimersByTime(200));
    expect(alerts()).toEqual([['ERROR', 'Network error']]);
    expect(screen.getByText(POWER_FAILED_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.queryByText(POWER_FAILED_MESSAGE)).toBeNull();
    expect(screen.getByText(POWER_TOTAL_TEXTS.daily)).toBeTruthy();
    expect(api.power_consumption_summary.getPowerConsumptionSummary).toHaveBeenCalledTimes(2);
  });

  // The two reads fail separately: the hints are refused while the total, which comes from the
  // summary, is still drawn.
  it('leaves the hint row empty after a failed hints read, with the alert', async () => {
    api.hint.getHints.mockResolvedValue({ meta: { code: 500, message: 'Hints down' } });
    render(<PowerConsumptionCard navigation={{ navigate: jest.fn() }} chargeType="postpaid" />);
    await settle();
    act(() => jest.advanceTimersByTime(200));
    expect(alerts()).toEqual([['ERROR', 'Hints down']]);
    expect(screen.queryByText(hint.text ?? '')).toBeNull();
    expect(screen.getByText(POWER_TOTAL_TEXTS.daily)).toBeTruthy();
  });

  // The first column only fills the `%s` in the test's name; the second is the charge type handed
  // to the card.
  it.each([
    ['prepaid', 'prepaid'],
    ['no charge type', null],
  ])('shows a resident with %s tabs, legend and chart only', async (_case, chargeType) => {
    render(<PowerConsumptionCard navigation={{ navigate: jest.fn() }} chargeType={chargeType} />);
    await settle();
    expect(api.power_consumption_summary.getPowerConsumptionSummary).toHaveBeenCalledWith({ period: 'daily', charge_type: chargeType });
    // The hints are read for these residents as well, although the hint row is not drawn for them.
    expect(api.hint.getHints).toHaveBeenCalled();
    expect(["Today's Usage", 'DAILY', 'WEEKLY', 'MONTHLY'].every((text) => screen.queryByText(text))).toBe(true);
    expect(lastChart()?.data.labels).toHaveLength(6);
    // Filtering down to the texts that were found, instead of testing for none, makes a failure
    // name the one that should not be there.
    expect(['Total', 'kWh', POWER_TOTAL_TEXTS.daily, hint.text ?? '', 'Consumption Notification'].filter((text) => screen.queryByText(text))).toEqual([]);
  });
});
