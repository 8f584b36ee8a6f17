/*
 * Answers the air-quality calls from fixtures, building averages and minute readings anew on each
 * request so their times follow the campus clock.
 */
import { clockOf } from '../clock';
import type { ServiceRoutes } from '../context';
import { indoorAverageAt, indoorDevices, minuteReadingsAt, outdoorAverageAt, outdoorDevices } from './fixtures';

/** Base address of the campus air-quality service; held requests and failures come from the scenarios. */
export const AURI = '/auri';

export const auriRoutes: ServiceRoutes = (app, context) => {
  app.get(`${AURI}/outdoorAverage/`, async () => outdoorAverageAt(clockOf(context).now()));
  app.get(`${AURI}/indoorAverage/`, async () => indoorAverageAt(clockOf(context).now()));
  app.get(`${AURI}/outdoorDevice/`, async () => outdoorDevices);
  app.get(`${AURI}/indoorDevice/`, async () => indoorDevices);
  for (const family of ['outdoorDeviceMinute', 'indoorDeviceMinute']) {
    app.get<{ Params: { id: string } }>(`${AURI}/${family}/:id`, async (request, reply) => {
      // Both families look in the same table, keyed by bare ids: 'IN-01' is found, but the device
      // list's 'IN-01' with its trailing CR LF is not and gets the 404.
      const reading = minuteReadingsAt(clockOf(context).now())[request.params.id];
      return reading ?? reply.code(404).send({ error: 'No such device' });
    });
  }
};
