/*
 * Describes the data of prepaid air-conditioning and the calls around it: balance, relay status,
 * timers, unit settings, billing cycles and top-ups. Each call makes one request and runs the
 * reply through `hallReply` with its data schema, so a badly formed part comes back absent instead
 * of making the call fail. Pricing tiers and transactions reuse the schemas of the invoice
 * payments, so a change there also changes what is accepted here. Nothing is cached in this
 * module; a caller reads again after a change.
 */
import { opt, optString, z } from '../../../core/decode';
import { hallFetchClient, type HallApiResponse } from './hallFetchClient';
import { pricingTierSchema, transactionSchema } from './payments';
import { dataOf, hallReply, looseRecord, optNumeric, optRows, type HallId } from './hallReply';

/**
 * For `free_mode`, null and absent mean opposite things, so test with `=== null`; a loose `==
 * null` would also count a missing value as charge mode. The percentage and amounts accept numeric
 * text, so "12.50" is read as 12.5.
 */
export const acBalanceSchema = z.looseObject({
  remaining_balance_in_percentage: optNumeric,
  balance: optNumeric,
  /** "per_kwh" counts in kWh, anything else in minutes. */
  charge_unit: optString,
  /** null is charge mode; any other value, or none, free mode. */
  free_mode: opt(z.nullable(z.union([z.boolean(), z.number(), z.string()]))),
  total_paid: optNumeric,
  billing_start_date: optString,
  billing_end_date: optString,
});
/**
 * The unions keep a value in the type it came in: true, 1 and "1" stay three different values, and
 * the text "0" is truthy in a plain condition. Readers have to compare with that in mind.
 * `Setpoint` and `Temp` do become numbers, so "24" is read as 24. The capitalised keys must match
 * exactly.
 */
export const fcuSettingsSchema = z.looseObject({
  Enable: opt(z.union([z.boolean(), z.number(), z.string()])),
  Mode: opt(z.union([z.number(), z.string()])),
  Lighting: opt(z.union([z.boolean(), z.number(), z.string()])),
  Setpoint: optNumeric,
  Status: opt(z.union([z.boolean(), z.number(), z.string()])),
  Temp: optNumeric,
  Speed: opt(z.union([z.number(), z.string()])),
});
export type AcBalance = z.output<typeof acBalanceSchema>;
export type FcuSettings = z.output<typeof fcuSettingsSchema>;

export const acBalanceData = dataOf({ ac_data: opt(acBalanceSchema) });
/**
 * `DisconnectRelay` is passed on unconverted, as a boolean, number or text, so its reader has to
 * handle all three.
 */
export const acStatusData = dataOf({ ac_status: opt(z.looseObject({ DisconnectRelay: opt(z.union([z.boolean(), z.number(), z.string()])) })) });
/**
 * Includes undefined, since `ac_status` may be absent from the reply.
 */
export type AcStatus = z.output<typeof acStatusData>['ac_status'];
/**
 * `ac_timer` may be null, which is a valid answer and distinct from an absent key. The two keys
 * are decoded separately, so an unusable timer does not remove the action.
 */
export const acTimerData = dataOf({ ac_timer: opt(z.nullable(z.string())), ac_timer_action: opt(z.union([z.string(), z.number()])) });
export const acToggleData = dataOf({ ac_toggle: opt(z.looseObject({ Message: optString })) });
/** One billing cycle of a prepaid resident's air-conditioning, with its totals. */
export const billingCycleDetailSchema = z.looseObject({
  is_current_billing_cycle: opt(z.boolean()),
  billing_cycle: opt(z.looseObject({ name: optString })),
  /** "per_kwh" counts in kWh, anything else in minutes. */
  charge_unit: optString,
  total_paid_amount: optNumeric,
  total_usage: optNumeric,
  total_amount: optNumeric,
  total_adjustments: optNumeric,
});
export type BillingCycleDetail = z.output<typeof billingCycleDetailSchema>;

/** One top-up, its outcome and what it bought. */
export const topUpEntrySchema = z.looseObject({
  charge_unit: optString,
  topup_data: opt(
    z.looseObject({
      status: optString,
      created_at: optString,
      billing_cycle_name: optString,
      bldg_apt_room_nbr: optString,
      amount: optNumeric,
      topup_kwh: optNumeric,
      topup_minute: optNumeric,
    }),
  ),
});
export type TopUpEntry = z.output<typeof topUpEntrySchema>;

export const billingCycleDetailsData = dataOf({ billing_cycle_details: optRows(billingCycleDetailSchema) });
/**
 * A top-up whose `topup_data` is not an object keeps its row with that part absent, so check it
 * before reading the amount or status.
 */
export const topUpHistoryData = dataOf({ top_ups: optRows(topUpEntrySchema) });
/** A prepaid billing cycle with its pricing; the first of the list is the current one. */
export const prepaidCycleSchema = z.looseObject({
  id: z.union([z.string(), z.number()]),
  start_date: optString,
  end_date: optString,
  pricing_scheme: opt(
    z.looseObject({
      charge_unit: optString,
      /** Used in the service's order, never sorted. */
      pricing_tiers: optRows(pricingTierSchema),
    }),
  ),
});
export type PrepaidCycle = z.output<typeof prepaidCycleSchema>;
/**
 * The room number is required and must be text: { bldg_apt_room_nbr: "305" } is kept, while the
 * number 305 costs the row.
 */
export const prepaidRoomSchema = z.looseObject({ bldg_apt_room_nbr: z.string() });
export type PrepaidRoom = z.output<typeof prepaidRoomSchema>;

/**
 * Unlike the cycles in `billing_cycle_details`, a cycle here needs its `id` and is left out
 * without one. Its tiers follow the invoice rule: one without `starting_kwh` is dropped, and a
 * missing price counts as 0.
 */
export const billingCyclesData = dataOf({ billing_cycles: optRows(prepaidCycleSchema) });
export const roomsData = dataOf({ rooms: optRows(prepaidRoomSchema) });
/**
 * The transaction sits one level deeper than in an invoice payment, under `topup`, and either
 * level may be absent.
 */
export const topUpData = dataOf({ topup: opt(z.looseObject({ transaction: opt(transactionSchema) })) });
export const fcuSettingsData = dataOf({ fcu_settings: opt(fcuSettingsSchema) });
/**
 * Keeps any object whole and turns anything else into undefined, so for these calls `meta` is the
 * part to judge the outcome by.
 */
export const notReadData = z.catch(z.optional(looseRecord), undefined);

/**
 * Ties the return type of a call to its data schema, so decoding with a different shape shows up
 * as a type error.
 */
type Reply<Schema extends z.ZodMiniType> = Promise<HallApiResponse<z.output<Schema>>>;

export interface ToggleBody {
  /** 1 switches on, 0 off; `timer` only when a power-off time is set. */
  toggle: { status: 1 | 0; timer?: string };
}

/**
 * Only the top-up status and the rooms calls take an id, and both hand it over as a query object
 * instead of writing it into the path.
 */
export const prepaid = {
  getACBalance: (): Reply<typeof acBalanceData> => hallFetchClient.get<unknown>('/api/tovra/prepaid/ac-balance').then(hallReply(acBalanceData)),
  getACStatus: (): Reply<typeof acStatusData> => hallFetchClient.get<unknown>('/api/tovra/prepaid/ac-status').then(hallReply(acStatusData)),
  getACTimer: (): Reply<typeof acTimerData> => hallFetchClient.get<unknown>('/api/tovra/prepaid/ac-timer').then(hallReply(acTimerData)),
  // The reply carries a message under `ac_toggle`, not the new relay state; that is read with
  // `getACStatus`.
  toggleACStatus: (body: ToggleBody): Reply<typeof acToggleData> =>
    hallFetchClient.post<unknown>('/api/tovra/prepaid/toggle-status', body).then(hallReply(acToggleData)),
  // Answers in the same shape as `getACTimer`, so one handler can take both replies.
  setACTimer: (body: { ac_timer: { timer: string } }): Reply<typeof acTimerData> =>
    hallFetchClient.post<unknown>('/api/tovra/prepaid/ac-timer', body).then(hallReply(acTimerData)),
  getBillingCycleDetails: (): Reply<typeof billingCycleDetailsData> =>
    hallFetchClient.get<unknown>('/api/tovra/prepaid/billing-cycle-details').then(hallReply(billingCycleDetailsData)),
  getTopUpHistory: (): Reply<typeof topUpHistoryData> => hallFetchClient.get<unknown>('/api/tovra/prepaid/topup-history').then(hallReply(topUpHistoryData)),
  getTopUpStatusById: (id: HallId): Reply<typeof notReadData> =>
    hallFetchClient.get<unknown>('/api/tovra/prepaid/topup-status/id', { id }).then(hallReply(notReadData)),
  getBillingCycles: (): Reply<typeof billingCyclesData> => hallFetchClient.get<unknown>('/api/tovra/prepaid/billing-cycles').then(hallReply(billingCyclesData)),
  // Takes the `id` of a cycle from `getBillingCycles`, which is why cycles without one are dropped
  // there.
  getRoomsByBillingCycleId: (id: HallId): Reply<typeof roomsData> =>
    hallFetchClient.get<unknown>('/api/tovra/prepaid/rooms/billing-cycles/id', { id }).then(hallReply(roomsData)),
  // The room, cycle and amount may each be undefined and are not checked here, so the caller must
  // validate the choice before paying.
  createTopUpPayment: (body: {
    topup: { payment_method: string; room_id: HallId | undefined; billing_cycle_id: HallId | undefined; custom_amount_kwh: number | string | undefined };
  }): Reply<typeof topUpData> => hallFetchClient.post<unknown>('/api/tovra/prepaid/topup', body).then(hallReply(topUpData)),
  getFCUSettings: (): Reply<typeof fcuSettingsData> => hallFetchClient.get<unknown>('/api/tovra/prepaid/fcu-settings').then(hallReply(fcuSettingsData)),
  // The names sent differ from those read: `isLightingOn`, `mode`, `temperature` and `fanSpeed` go
  // out, while `getFCUSettings` answers with keys such as `Lighting`, `Mode` and `Speed`. Settings
  // that were read therefore have to be mapped before they are sent back.
  setFCUSettings: (body: { fcu_settings: { isLightingOn: boolean; mode: unknown; temperature: number; fanSpeed: unknown } }): Reply<typeof notReadData> =>
    hallFetchClient.post<unknown>('/api/tovra/prepaid/fcu-settings', body).then(hallReply(notReadData)),
  /** `timer` in the form "YYYY-MM-DDTHH:mm:ssZ", or empty to cancel. */
  setFCUTimer: (body: { fcu_timer: { timer: string } }): Reply<typeof notReadData> =>
    hallFetchClient.post<unknown>('/api/tovra/prepaid/fcu-timer', body).then(hallReply(notReadData)),
};

