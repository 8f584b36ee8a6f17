/*
 * Pins the rules behind the air-conditioning card: how far ahead a power-off time must lie, what
 * the balance shows, the SVG path of its ring, and how relay and building values are read. Times
 * are measured from one fixed moment handed in as the second argument, so the results do not
 * depend on the clock. Balance records in the table pass through the API schema first, which ties
 * these cases to what decoding keeps.
 */
import { acBalanceData } from '../api/prepaid';
import { balanceArc, balanceDisplay, fcuTimerAllowed, relayOn, switchTimerAllowed, usesFcuLayout } from './acRules';

/**
 * The 400 ms matter: they show whether a rule cuts to whole seconds. Months count from 0, so 2 is
 * March.
 */
const now = new Date(2026, 2, 4, 10, 30, 0, 400);
const ahead = (seconds: number, ms = 0) => new Date(now.getTime() + seconds * 1000 + ms);

describe('the power-off time rules', () => {
  // Both times are floored to seconds and the limit itself is refused. With 500 ms more,
  // 10:35:00.900 floors to 10:35:00, which is not beyond 10:30:00 plus 300 s; 301 s is.
  it.each([
    ['exactly 5 minutes ahead, to the second', ahead(300), false],
    ['5 minutes ahead with a part second more', ahead(300, 500), false],
    ['one second beyond', ahead(301), true],
    ['in the past', ahead(-60), false],
  ])('switch: %s', (_, chosen, allowed) => {
    expect(switchTimerAllowed(chosen, now)).toBe(allowed);
  });

  // Unlike the switch rule, this one compares milliseconds and accepts the limit: 600 s ahead
  // passes, 599 s does not.
  it.each([
    ['exactly 10 minutes ahead', ahead(600), true],
    ['one second less', ahead(599), false],
    ['an hour ahead', ahead(3600), true],
  ])('fan-coil: %s', (_, chosen, allowed) => {
    expect(fcuTimerAllowed(chosen, now)).toBe(allowed);
  });
});

describe('the balance as the card shows it', () => {
  // Charge mode rests on null differing from a missing field, so the schema must let free_mode:
  // null through as null and leave an absent field absent.
  const decode = (ac_data: object) => acBalanceData.parse({ ac_data }).ac_data ?? {};
  it.each([
    ['charge mode with a balance', { balance: 12.5, charge_unit: 'per_kwh', remaining_balance_in_percentage: 40, free_mode: null }, { amount: 12.5, unit: 'kWh', percentage: 40, chargeMode: true, controlsUsable: true }],
    ['charge mode with nothing left', { balance: 0, charge_unit: 'per_minute', remaining_balance_in_percentage: 0, free_mode: null }, { amount: 0, unit: 'min', percentage: 0, chargeMode: true, controlsUsable: false }],
    ['a negative balance shows 0', { balance: -3, remaining_balance_in_percentage: -1, free_mode: null }, { amount: 0, unit: 'min', percentage: 0, chargeMode: true, controlsUsable: false }],
    ['free mode whatever the balance', { balance: 0, remaining_balance_in_percentage: 0, free_mode: true }, { amount: 0, unit: 'min', percentage: 0, chargeMode: false, controlsUsable: true }],
    ['no free_mode field is free mode', { balance: 5, remaining_balance_in_percentage: 120 }, { amount: 5, unit: 'min', percentage: 100, chargeMode: false, controlsUsable: true }],
  ])('%s', (_, record, shown) => {
    // toMatchObject ignores fields the table does not list, so the period goes unchecked here and
    // has its own test below.
    expect(balanceDisplay(decode(record))).toMatchObject(shown);
  });

  it('writes the billing period with full month names', () => {
    expect(balanceDisplay({ billing_start_date: '2026-02-01', billing_end_date: '2026-04-30' }).period).toBe('February 01, 2026 - April 30, 2026');
  });
});

describe('the arc of the balance ring', () => {
  // A ring 100 wide with a stroke of 10: centre (50, 50), radius 45, starting at the top (50, 5).
  it.each([
    ['a quarter ends at the right, short way round', 25, 'M 50 5 A 45 45 0 0 1 95 50'],
    ['a half ends at the bottom, short way round', 50, 'M 50 5 A 45 45 0 0 1 50 95'],
    ['three quarters end at the left, long way round', 75, 'M 50 5 A 45 45 0 1 1 5 50'],
    ['just over a half takes the long way', 50.5, 'M 50 5 A 45 45 0 1 1 48.587 94.978'],
  ])('%s', (_, percentage, path) => {
    // For 50.5 the angle is about 3.173 rad: x = 50 + 45 × sin = 48.587 and y = 50 − 45 × cos =
    // 94.978, rounded to three decimals. The large-arc flag turns 1 only above 50, so an exact
    // half keeps 0.
    expect(balanceArc(percentage, 100, 10)).toEqual({ full: false, path });
  });

  // NaN fails the "greater than 0" test just as 0 and negatives do, so no path with NaN in it is
  // built.
  it.each([
    ['nothing left', 0, undefined],
    ['a negative share', -5, undefined],
    ['not a number', Number.NaN, undefined],
    ['all of it', 100, { full: true, path: '' }],
    ['more than all of it', 130, { full: true, path: '' }],
  ])('%s', (_, percentage, arc) => {
    expect(balanceArc(percentage, 100, 10)).toEqual(arc);
  });
});

describe('what the card reads of its records', () => {
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('DisconnectRelay %p shows on: %p', (relay, on) => {
    expect(relayOn(relay)).toBe(on);
  });

  // U14 guards against matching on the leading letter alone. Only bldg_cde decides; the other
  // field completes the record.
  it.each([
    ['U10', true],
    ['U13', true],
    ['TVR', false],
    ['U14', false],
  ])('building %s uses the fan-coil layout: %p', (bldg_cde, fcu) => {
    expect(usesFcuLayout({ stdt_appl_id: 'HA1', bldg_cde })).toBe(fcu);
  });

  it('uses the fan-coil layout without a record', () => {
    expect(usesFcuLayout(undefined)).toBe(true);
  });
});
