import type { AverageReply, DeviceListReply, MinuteReply } from '../../src/screens/easy-living/api/auri';

const two = (value: number) => String(value).padStart(2, '0');

/** The wall time `minutes` before `now`, as the service writes it without a zone: "2026-03-04T10:15:00". */
export function minutesBefore(now: Date, minutes: number): string {
  const at = new Date(now.getTime() - minutes * 60_000);
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}:00`;
}

/**
 * The campus averages, told from the services' clock: a "10+" outdoor AQHI averaged at 23:30 the
 * evening before (with a zone, and shown an hour later, so across midnight), and an indoor average
 * with one reading missing.
 */
export function outdoorAverageAt(now: Date): AverageReply {
  const eve = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 30);
  return { deviceAverage: { DateTime: `${minutesBefore(eve, 0)}+08:00`, AVE_AQHI: '10+', AVE_PM25: 12.5, AVE_PM10: '20.4', AVE_NO2: 30, AVE_CO: 400, AVE_Oz: 55, AVE_Temp: 21.6, AVE_Humi: 70 } };
}

export function indoorAverageAt(now: Date): AverageReply {
  return { deviceAverage: { DateTime: minutesBefore(now, 90), AVE_IAQ: 2, AVE_PM25: 8, AVE_PM10: null, AVE_CO2: 612.5, AVE_Temp: 23, AVE_Humi: 55 } };
}

export const outdoorDevices: DeviceListReply = {
  deviceList: [
    { LocationID: 'OUT-01', Location: 'Main Gate' },
    { LocationID: 'OUT-02', Location: 'Sports Field' },
    { LocationID: 'OUT-03', Location: 'Hall Terrace' },
  ],
};

// An id ending in CR LF, and areas A, B, A, C.
export const indoorDevices: DeviceListReply = {
  deviceList: [
    { LocationID: 'IN-01\r\n', Location: 'Main Library 1/F', PreLocation: 'Library' },
    { LocationID: 'IN-02', Location: 'Gym', PreLocation: 'Sports Centre' },
    { LocationID: 'IN-03', Location: 'Library Learning Commons', PreLocation: 'Library' },
    { LocationID: 'IN-04', Location: 'Lecture Theatre 1', PreLocation: 'Teaching Block' },
  ],
};

/** Each device's latest minute, a quarter of an hour before the services' now. */
export function minuteReadingsAt(now: Date): Record<string, MinuteReply> {
  const outdoor = minutesBefore(now, 15);
  const indoor = minutesBefore(now, 14);
  return {
    'OUT-01': { minuteRes: { DateTime: outdoor, AQHI: 3, PM25: 10.5, PM10: 18, NO2: 25, CO: 380, Oz: 40, Temp: 22, Humi: 68 } },
    'OUT-02': { minuteRes: { DateTime: outdoor, AQHI: '10+', PM25: 80, PM10: 120, NO2: 90, CO: 700, Oz: 110, Temp: 24, Humi: 60 } },
    'OUT-03': { minuteRes: { DateTime: outdoor, AQHI: null, Temp: 21, Humi: 71 } },
    'IN-01': { minuteRes: { DateTime: indoor, IAQ: 1, PM25: 5, PM10: 9, CO2: 450, Temp: 22, Humi: 50 } },
    'IN-02': { minuteRes: { DateTime: indoor, IAQ: '3', PM25: 20, PM10: 30, CO2: 1200, Temp: 25, Humi: 65 } },
    'IN-03': { minuteRes: { DateTime: indoor, IAQ: 2, PM25: 7, PM10: 11, CO2: 700, Temp: 23, Humi: 52 } },
    'IN-04': { minuteRes: { DateTime: indoor, IAQ: 4, PM25: 9, PM10: 12, CO2: 800, Temp: 23, Humi: 55 } },
  };
}
