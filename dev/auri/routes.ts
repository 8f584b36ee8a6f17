import type { ServiceRoutes } from '../context';
import { indoorAverage, indoorDevices, minuteReadings, outdoorAverage, outdoorDevices } from './fixtures';

/** Base address of the campus air-quality service; held requests and failures come from the scenarios. */
export const AURI = '/auri';

export const auriRoutes: ServiceRoutes = (app) => {
  app.get(`${AURI}/outdoorAverage/`, async () => outdoorAverage);
  app.get(`${AURI}/indoorAverage/`, async () => indoorAverage);
  app.get(`${AURI}/outdoorDevice/`, async () => outdoorDevices);
  app.get(`${AURI}/indoorDevice/`, async () => indoorDevices);
  for (const family of ['outdoorDeviceMinute', 'indoorDeviceMinute']) {
    app.get<{ Params: { id: string } }>(`${AURI}/${family}/:id`, async (request, reply) => {
      const reading = minuteReadings[request.params.id];
      return reading ?? reply.code(404).send({ error: 'No such device' });
    });
  }
};
