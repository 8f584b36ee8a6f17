import { opt, optString, optStringOrNumber, z } from '../../../core/decode';
import { hallFetchClient, type HallApiResponse, type HallQuery } from './hallFetchClient';
import { dataOf, hallReply, numeric, optNumeric, optRows, type HallId } from './hallReply';

/** A notice of the hall office; `content` is plain text. */
export const noticeSchema = z.looseObject({
  id: opt(z.union([z.string(), z.number()])),
  title: optString,
  start_date: optString,
  content: optString,
});
export type Notice = z.output<typeof noticeSchema>;

export const noticesData = dataOf({ notices: optRows(noticeSchema) });
export const noticeData = dataOf({ notice: opt(noticeSchema) });
/** A floor's place in the saving competition; the service's own order is the ranking shown. */
export const leaderBoardEntrySchema = z.looseObject({
  /** A whole number as text ("1", "10"); numbers are read as their text. */
  rank: opt(z.pipe(z.union([z.string(), z.number()]), z.transform((value) => String(value)))),
  floor_number: optStringOrNumber,
  /** kWh, shown as the service writes it. */
  electricity_usage: optStringOrNumber,
});
export type LeaderBoardEntry = z.output<typeof leaderBoardEntrySchema>;
/** The competition of the resident's hall; a list in its place (the service's "none") holds no record. */
export const leaderBoardSchema = z.looseObject({
  competition_name: optString,
  my_floor_usage: optStringOrNumber,
  leader_board: optRows(leaderBoardEntrySchema),
});
export type LeaderBoard = z.output<typeof leaderBoardSchema>;
export const leaderBoardData = dataOf({ leader_board: opt(z.union([leaderBoardSchema, z.array(z.unknown())])) });
export type LeaderBoardData = z.output<typeof leaderBoardData>;
/** A kind of use in a period: `kwh` is in watt-hours whatever its name; both numbers may come as text. */
export const powerUsageItemSchema = z.looseObject({
  id: optString,
  label: optString,
  kwh: opt(z.union([z.number(), z.string()])),
  percentage_change: opt(z.union([z.number(), z.string()])),
});
export type PowerUsageItem = z.output<typeof powerUsageItemSchema>;

// A value that is no number is left out of its series, so a gap never becomes a drawn 0.
const series = optRows(numeric);
/** One period of the summary: x-axis labels and three series, one value per label. */
export const powerPeriodSummarySchema = z.looseObject({
  header: opt(z.looseObject({ labels: optRows(z.pipe(z.union([z.string(), z.number()]), z.transform(String))) })),
  items: optRows(powerUsageItemSchema),
  current: series,
  prev: series,
  average: series,
});
export type PowerPeriodSummary = z.output<typeof powerPeriodSummarySchema>;
export type PowerPeriod = 'daily' | 'weekly' | 'monthly';
/** The summary keyed by period; the service may send only the period asked for. */
export const powerConsumptionSummarySchema = z.looseObject({
  daily: opt(powerPeriodSummarySchema),
  weekly: opt(powerPeriodSummarySchema),
  monthly: opt(powerPeriodSummarySchema),
});
export type PowerConsumptionSummary = z.output<typeof powerConsumptionSummarySchema>;
export const powerConsumptionSummaryData = dataOf({ power_consumption_summary: opt(powerConsumptionSummarySchema) });
export type PowerConsumptionSummaryData = z.output<typeof powerConsumptionSummaryData>;
/** The resident's consumption notification: the level in kWh, and `status` "1" for on. */
export const consumptionNotificationSchema = z.looseObject({
  power_cnsmp_level: optNumeric,
  status: opt(z.union([z.string(), z.number()])),
});
export type ConsumptionNotification = z.output<typeof consumptionNotificationSchema>;
export const powerConsumptionNotificationsData = dataOf({ power_consump_notifs: opt(consumptionNotificationSchema) });
/** An energy-saving hint: its text and a picture loaded from `file` of `asset`. */
export const hintSchema = z.looseObject({
  text: optString,
  asset: opt(z.looseObject({ file: optString })),
});
export type Hint = z.output<typeof hintSchema>;
export const hintsData = dataOf({ hints: optRows(hintSchema) });
export type HintsData = z.output<typeof hintsData>;
export const hintData = dataOf({ hint: opt(hintSchema) });

export const notice = {
  getNotices: (query?: { limit?: number }): Promise<HallApiResponse<z.output<typeof noticesData>>> =>
    hallFetchClient.get<unknown>('/api/tovra/notices', query).then(hallReply(noticesData)),
  getNoticeById: (id: HallId): Promise<HallApiResponse<z.output<typeof noticeData>>> =>
    hallFetchClient.get<unknown>('/api/tovra/notices/id', { id }).then(hallReply(noticeData)),
};

export const leaderBoard = {
  getLeaderBoard: (): Promise<HallApiResponse<z.output<typeof leaderBoardData>>> =>
    hallFetchClient.get<unknown>('/api/tovra/leader-board').then(hallReply(leaderBoardData)),
};

export const powerConsumptionSummary = {
  getPowerConsumptionSummary: (query: { period: string; charge_type?: string | null }): Promise<HallApiResponse<z.output<typeof powerConsumptionSummaryData>>> =>
    hallFetchClient.get<unknown>('/api/tovra/dashboard/power-consumption-summary', query).then(hallReply(powerConsumptionSummaryData)),
};

export const powerConsumptionNotification = {
  getPowerConsumptionNotification: (): Promise<HallApiResponse<z.output<typeof powerConsumptionNotificationsData>>> =>
    hallFetchClient.get<unknown>('/api/tovra/power-consumption-notifications').then(hallReply(powerConsumptionNotificationsData)),
  /** `status` goes as the text "1" or "0". */
  newPowerConsumptionNotification: (body: {
    power_consump_notif: { power_cnsmp_level: number | string; status: '1' | '0' };
  }): Promise<HallApiResponse<z.output<typeof powerConsumptionNotificationsData>>> =>
    hallFetchClient.post<unknown>('/api/tovra/power-consumption-notifications', body).then(hallReply(powerConsumptionNotificationsData)),
};

export const hint = {
  /** The caller passes {}, so the address ends in a bare "?". */
  getHints: (query: HallQuery): Promise<HallApiResponse<z.output<typeof hintsData>>> =>
    hallFetchClient.get<unknown>('/api/tovra/hints', query).then(hallReply(hintsData)),
  getHintById: (id: HallId): Promise<HallApiResponse<z.output<typeof hintData>>> =>
    hallFetchClient.get<unknown>('/api/tovra/hints/id', { id }).then(hallReply(hintData)),
};
