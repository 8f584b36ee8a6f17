import type { AverageReply, DeviceListReply, MinuteReply } from '../../src/screens/easy-living/api/auri';

/** The campus averages: a "10+" outdoor AQHI and an indoor average with one reading missing. */
export const outdoorAverage: AverageReply = {
  deviceAverage: { DateTime: '2026-03-04T23:30:00+08:00', AVE_AQHI: '10+', AVE_PM25: 12.5, AVE_PM10: '20.4', AVE_NO2: 30, AVE_CO: 400, AVE_Oz: 55, AVE_Temp: 21.6, AVE_Humi: 70 },
};

export const indoorAverage: AverageReply = {
  deviceAverage: { DateTime: '2026-03-04T09:00:00', AVE_IAQ: 2, AVE_PM25: 8, AVE_PM10: null, AVE_CO2: 612.5, AVE_Temp: 23, AVE_Humi: 55 },
};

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

export const minuteReadings: Record<string, MinuteReply> = {
  'OUT-01': { minuteRes: { DateTime: '2026-03-04T10:15:00', AQHI: 3, PM25: 10.5, PM10: 18, NO2: 25, CO: 380, Oz: 40, Temp: 22, Humi: 68 } },
  'OUT-02': { minuteRes: { DateTime: '2026-03-04T10:15:00', AQHI: '10+', PM25: 80, PM10: 120, NO2: 90, CO: 700, Oz: 110, Temp: 24, Humi: 60 } },
  'OUT-03': { minuteRes: { DateTime: '2026-03-04T10:15:00', AQHI: null, Temp: 21, Humi: 71 } },
  'IN-01': { minuteRes: { DateTime: '2026-03-04T10:16:00', IAQ: 1, PM25: 5, PM10: 9, CO2: 450, Temp: 22, Humi: 50 } },
  'IN-02': { minuteRes: { DateTime: '2026-03-04T10:16:00', IAQ: '3', PM25: 20, PM10: 30, CO2: 1200, Temp: 25, Humi: 65 } },
  'IN-03': { minuteRes: { DateTime: '2026-03-04T10:16:00', IAQ: 2, PM25: 7, PM10: 11, CO2: 700, Temp: 23, Humi: 52 } },
  'IN-04': { minuteRes: { DateTime: '2026-03-04T10:16:00', IAQ: 4, PM25: 9, PM10: 12, CO2: 800, Temp: 23, Humi: 55 } },
};
