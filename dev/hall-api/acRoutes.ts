/*
 * Answers the prepaid air-conditioning calls of a resident's room from one mutable state held per
 * service context. Reads report that state as it stands, while posts first log their body in
 * `writes` and then change the relay, timer or fan-coil settings. Top-ups live in a separate list:
 * their status is looked up from the payments at each read, and paid ones are added to the
 * reported balance without changing the stored one. So a payment settled at the gateway shows up
 * in the next balance read with no further step.
 */
import type { AcBalance, FcuSettings, TopUpEntry } from '../../src/screens/residential-life/api/prepaid';
import { clockOf } from '../clock';
import type { ServiceContext, ServiceRoutes } from '../context';
import { serviceState } from '../context';
import { ok } from './fixtures';
import { findPayment } from './payments';
import { currentCycle } from './prepaidFixtures';

const API = '/msapi/api';

export interface AirConditioningState {
  balance: AcBalance;
  on: boolean;
  /**
   * Kept as the text the app posted, null for none. Nothing in these routes acts on it: the relay
   * does not flip when the time comes.
   */
  timer: string | null;
  timerAction: 'turn_on' | 'turn_off' | null;
  /** "silent": the switch answers 200 without its success text. */
  toggleReply: 'ok' | 'silent';
  fcu: FcuSettings;
  /** The switch, timer and fan-coil posts, oldest first. */
  writes: { path: string; body: unknown }[];
}

export const airConditioningState = (context: ServiceContext) =>
  serviceState<AirConditioningState>(context, 'hall.ac', () => ({
    balance: {
      balance: 42.5,
      total_paid: 100,
      charge_unit: 'per_kwh',
      remaining_balance_in_percentage: 42.5,
      free_mode: null,
    },
    on: false,
    timer: null,
    timerAction: null,
    toggleReply: 'ok',
    fcu: { Enable: 1, Mode: 2, Lighting: 0, Setpoint: 24, Status: 1, Temp: 26, Speed: 2 },
    writes: [],
  }));

/** The prepaid air-conditioning of the resident's room: balance, relay, timers and fan-coil unit. */
/** A top-up the resident started here: its payment at the gateway, and its history entry as made. */
export interface TopUpMade {
  /**
   * Links the entry to its payment, whose status decides whether the top-up counts towards the
   * balance.
   */
  ref: string;
  /**
   * The status inside `topup_data` is overwritten whenever the entries are read, so the one stored
   * here is not what callers see.
   */
  entry: TopUpEntry;
}

/**
 * New top-ups must be appended at the end, because `topUpEntries` reverses the list to put the
 * newest first.
 */
export const topUpsMade = (context: ServiceContext) => serviceState<TopUpMade[]>(context, 'hall.topUpsMade', () => []);

/** The top-ups started here, newest first, each with its payment's status as the gateway holds it. */
export function topUpEntries(context: ServiceContext): TopUpEntry[] {
  // A top-up whose payment can't be found counts as pending. `reverse` works on the array `map`
  // has just made, so the stored list keeps its order.
  return topUpsMade(context)
    .map(({ ref, entry }) => ({ ...entry, topup_data: { ...entry.topup_data, status: findPayment(context, ref)?.status ?? 'pending' } }))
    .reverse();
}

/** The balance with the units and amounts of the paid top-ups added, in the cycle running now unless a test set its dates. */
function balanceOf(context: ServiceContext, balance: AcBalance): AcBalance {
  const cycle = currentCycle(clockOf(context).now());
  const dates = { billing_start_date: cycle.start_date, billing_end_date: cycle.end_date };
  // Units can only be summed with their own kind, so a paid top-up in another charge unit adds
  // neither units nor money.
  const paid = topUpEntries(context).filter((entry) => entry.topup_data?.status === 'paid' && entry.charge_unit === balance.charge_unit);
  // Takes kWh if present, otherwise minutes, otherwise 0. With the starting state, one paid top-up
  // of 20 kWh for $30 gives a balance of 42.5 + 20 = 62.5 and a total paid of 100 + 30 = 130.
  const units = paid.reduce((sum, entry) => sum + Number(entry.topup_data?.topup_kwh ?? entry.topup_data?.topup_minute ?? 0), 0);
  const amount = paid.reduce((sum, entry) => sum + Number(entry.topup_data?.amount ?? 0), 0);
  // `dates` is spread before `balance` so that dates set on the stored balance win over the
  // current cycle's.
  return { ...dates, ...balance, balance: Number(balance.balance ?? 0) + units, total_paid: Number(balance.total_paid ?? 0) + amount };
}

export const acRoutes: ServiceRoutes = (app, context) => {
  const state = () => airConditioningState(context);
  const record = (path: string, body: unknown) => state().writes.push({ path, body });

  app.get(`${API}/tovra/prepaid/ac-balance`, async () => ({ meta: ok, data: { ac_data: balanceOf(context, state().balance) } }));
  app.get(`${API}/tovra/prepaid/ac-status`, async () => ({ meta: ok, data: { ac_status: { DisconnectRelay: state().on } } }));
  app.get(`${API}/tovra/prepaid/ac-timer`, async () => ({
    meta: ok,
    data: state().timer ? { ac_timer: state().timer, ac_timer_action: state().timerAction } : { ac_timer: null },
  }));
  app.post<{ Body: { toggle?: { status?: number; timer?: string } } }>(`${API}/tovra/prepaid/toggle-status`, async (request) => {
    // Logged before the silent case returns, so a test can still see a post that changed nothing.
    record('toggle-status', request.body);
    if (state().toggleReply === 'silent') return { meta: ok, data: { ac_toggle: { Message: 'Queued' } } };
    // Any status other than 1, a missing one included, switches the relay off.
    state().on = request.body?.toggle?.status === 1;
    // A toggle without a timer leaves an earlier timer running.
    if (request.body?.toggle?.timer) {
      state().timer = request.body.toggle.timer;
      state().timerAction = 'turn_off';
    }
    return { meta: ok, data: { ac_toggle: { Message: 'Execution succeeded' } } };
  });
  app.post<{ Body: { ac_timer?: { timer?: string } } }>(`${API}/tovra/prepaid/ac-timer`, async (request) => {
    record('ac-timer', request.body);
    state().timer = request.body?.ac_timer?.timer ?? null;
    // Follows the timer just stored: a post without one clears both fields, which keeps the action
    // from outliving its timer.
    state().timerAction = state().timer ? 'turn_off' : null;
    return { meta: ok, data: { ac_timer: state().timer } };
  });
  app.get(`${API}/tovra/prepaid/fcu-settings`, async () => ({ meta: ok, data: { fcu_settings: state().fcu } }));
  app.post<{ Body: { fcu_settings?: { isLightingOn?: boolean; mode?: number; temperature?: number; fanSpeed?: number } } }>(
    `${API}/tovra/prepaid/fcu-settings`,
    async (request) => {
      record('fcu-settings', request.body);
      const edit = request.body?.fcu_settings ?? {};
      // Enable, Status and Temp carry over, while the four edited settings are taken from the post
      // as a set. A post without `isLightingOn` therefore turns the light off.
      state().fcu = { ...state().fcu, Lighting: edit.isLightingOn ? 1 : 0, Mode: edit.mode, Setpoint: edit.temperature, Speed: edit.fanSpeed };
      return { meta: ok, data: {} };
    },
  );
  app.post<{ Body: { fcu_timer?: { timer?: string } } }>(`${API}/tovra/prepaid/fcu-timer`, async (request) => {
    record('fcu-timer', request.body);
    const timer = request.body?.fcu_timer?.timer;
    // Writes the same fields as the ac-timer post, so the later of the two wins and the ac-timer
    // read reports it. An empty text clears the timer.
    state().timer = timer ? timer : null;
    state().timerAction = timer ? 'turn_off' : null;
    return { meta: ok, data: {} };
  });
};
