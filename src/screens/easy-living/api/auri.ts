import { getAuriUrl } from '../../../core/config';
import { decodeReply, opt, optString, rows, z } from '../../../core/decode';
import { apiClient } from '../../../core/http';

/** The average and device-list reads give up after this; the minute reads have no limit of their own. */
export const AURI_TIMEOUT_MS = 5000;

/** A reading as sent: a number, a numeric text, "10+" for the AQHI's top band, or null for none. */
const reading = opt(z.union([z.number(), z.string(), z.null()]));

const average = z.looseObject({
  DateTime: optString,
  AVE_AQHI: reading,
  AVE_IAQ: reading,
  AVE_PM25: reading,
  AVE_PM10: reading,
  AVE_NO2: reading,
  AVE_CO: reading,
  AVE_Oz: reading,
  AVE_CO2: reading,
  AVE_Temp: reading,
  AVE_Humi: reading,
});

const device = z.looseObject({
  LocationID: z.string(),
  Location: optString,
  PreLocation: optString,
});

/** One device's latest reading; a details screen reads it back from what a reload kept, too. */
export const minuteReadingSchema = z.looseObject({
  DateTime: optString,
  AQHI: reading,
  IAQ: reading,
  PM25: reading,
  PM10: reading,
  NO2: reading,
  CO: reading,
  Oz: reading,
  CO2: reading,
  Temp: reading,
  Humi: reading,
});

// A reply without its named object takes the failure path, like a refused request.
export const averageReply = z.looseObject({ deviceAverage: average });
export const deviceListReply = z.looseObject({ deviceList: z.pipe(rows(device), z.array(device)) });
export const minuteReply = z.looseObject({ minuteRes: minuteReadingSchema });

export type Reading = z.output<typeof reading>;
export type AverageReading = z.output<typeof average>;
export type DeviceRow = z.output<typeof device>;
export type MinuteReading = z.output<typeof minuteReadingSchema>;
export type AverageReply = z.output<typeof averageReply>;
export type DeviceListReply = z.output<typeof deviceListReply>;
export type MinuteReply = z.output<typeof minuteReply>;
export type DeviceKind = 'outdoor' | 'indoor';

const auri = (path: string) => `${getAuriUrl()}${path}`;

/** Resolves to false when the read fails, as the store's callers expect. */
function readOrFalse<T>(promise: Promise<{ data: T }>): Promise<{ data: T } | false> {
  return promise.catch(() => false as const);
}

export function fetchAvgOutdoor() {
  return readOrFalse(apiClient.instance.get<unknown>(auri('/outdoorAverage/'), { timeout: AURI_TIMEOUT_MS }).then(decodeReply(averageReply, 'the outdoor average')));
}

export function fetchAvgIndoor() {
  return readOrFalse(apiClient.instance.get<unknown>(auri('/indoorAverage/'), { timeout: AURI_TIMEOUT_MS }).then(decodeReply(averageReply, 'the indoor average')));
}

export function fetchOutdoorDevice() {
  return readOrFalse(apiClient.instance.get<unknown>(auri('/outdoorDevice/'), { timeout: AURI_TIMEOUT_MS }).then(decodeReply(deviceListReply, 'the outdoor devices')));
}

export function fetchIndoorDevice() {
  return readOrFalse(apiClient.instance.get<unknown>(auri('/indoorDevice/'), { timeout: AURI_TIMEOUT_MS }).then(decodeReply(deviceListReply, 'the indoor devices')));
}

/** One device's latest minute reading; rejects when the read fails. */
export function fetchLocationData(id: string, kind: DeviceKind) {
  const family = kind === 'outdoor' ? '/outdoorDeviceMinute/' : '/indoorDeviceMinute/';
  return apiClient.instance.get<unknown>(auri(`${family}${encodeURIComponent(id)}`)).then(decodeReply(minuteReply, 'a minute reading'));
}
