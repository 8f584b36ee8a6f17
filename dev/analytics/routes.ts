/*
 * Collects posted screen views in memory and lets the admin routes list or empty them. The list
 * belongs to one registration of the routes, so it starts empty with each one.
 */
import type { ScreenView } from '../../src/platform/analytics.types';
import type { ServiceRoutes } from '../context';

export interface RecordedScreenView extends ScreenView {
  receivedAt: string;
}

/**
 * The truthiness test comes first because `typeof null` is also 'object' and reading a field of
 * null would throw.
 */
const isScreenView = (value: unknown): value is ScreenView =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as ScreenView).screenName === 'string' &&
  typeof (value as ScreenView).screenClass === 'string';

/** The usage-analytics collector: it keeps the screen views so browser tests can read them back. */
export const analyticsRoutes: ServiceRoutes = (app) => {
  const views: RecordedScreenView[] = [];

  app.post('/analytics/collect', async (request, reply) => {
    if (!isScreenView(request.body)) return reply.code(400).send({ message: 'not a screen view' });
    const { screenName, screenClass } = request.body;
    // Only the two checked fields are copied; the time is the machine's, not the campus clock's.
    views.push({ screenName, screenClass, receivedAt: new Date().toISOString() });
    return reply.code(204).send();
  });

  app.get('/__admin/analytics/screen-views', async () => views);
  app.delete('/__admin/analytics/screen-views', async () => {
    // Emptied in place, since all three handlers share this one array.
    views.length = 0;
    return { ok: true };
  });
};
