/*
 * Changes and reads the state of one running instance over HTTP: its scenarios, recorded requests,
 * clock, latency and home popups. The handlers keep nothing themselves; they write to the objects
 * the context holds or to the clock looked up by that context. Scenario, clock, latency and
 * start-up popup input is checked before it is stored, so a 400 reply leaves the earlier state in
 * place.
 */
import { clockOf } from '../clock';
import type { ServiceRoutes } from '../context';
import { applyStartUpPopupScenario, START_UP_POPUP_VARIANTS, type StartUpPopupVariant } from '../files/startUpPopups';
import { isScenarioRule } from '../scenarios';
import { setCardPopup } from '../student-api/records/cardPopup';

/**
 * The switches browser tests and demos turn under "/__admin/": scenarios, the services' clock,
 * the home popups and the read-back of recorded requests. A service's own read-backs
 * (identity events, screen views) sit with its routes.
 */
export const adminRoutes: ServiceRoutes = (app, context) => {
  const { scenarios, requests } = context;

  app.post('/__admin/scenarios', async (request, reply) => {
    if (!isScenarioRule(request.body)) return reply.code(400).send({ message: 'not a scenario rule' });
    scenarios.add(request.body);
    return { ok: true };
  });
  app.delete('/__admin/scenarios', async () => {
    scenarios.clear();
    return { ok: true };
  });

  app.put<{ Body: { now?: string | null } }>('/__admin/clock', async (request, reply) => {
    try {
      // A missing body, a missing `now` and null all let the clock follow the machine again.
      clockOf(context).set(request.body?.now ?? null);
    } catch (error) {
      return reply.code(400).send({ message: (error as Error).message });
    }
    // The reply is in UTC: "2026-03-04T10:30:00" set on a machine at UTC+8 comes back as
    // "2026-03-04T02:30:00.000Z".
    return { now: clockOf(context).now().toISOString() };
  });

  app.put<{ Body: { ms?: unknown } }>('/__admin/latency', async (request, reply) => {
    const ms = request.body?.ms;
    // Both bounds are accepted, and a numeric string such as "200" is refused.
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 60_000) return reply.code(400).send({ message: 'ms is a number of milliseconds, 0 to 60000' });
    context.latency.ms = ms;
    return { ms };
  });

  app.post<{ Body: { card?: boolean; startUp?: StartUpPopupVariant } }>('/__admin/home/popups', async (request, reply) => {
    const { card, startUp } = request.body ?? {};
    // This check stands before both writes, so a valid `card` sent with an unknown `startUp`
    // changes nothing.
    if (startUp !== undefined && !START_UP_POPUP_VARIANTS.includes(startUp)) {
      return reply.code(400).send({ message: `startUp is one of ${START_UP_POPUP_VARIANTS.join(', ')}` });
    }
    // Compared with undefined because false is a value to pass on, while an absent `card` leaves
    // the card popup alone.
    if (card !== undefined) setCardPopup(context, card);
    if (startUp) applyStartUpPopupScenario(scenarios, context.origin, startUp);
    return { ok: true };
  });

  // GET /__admin/requests?recorder=<id>&path=/msapi/fbs/book (a trailing "*" matches a prefix).
  app.get<{ Querystring: { recorder?: string; path?: string } }>('/__admin/requests', async (request) =>
    requests.read(request.query.recorder ?? '', request.query.path),
  );
  app.delete<{ Querystring: { recorder?: string } }>('/__admin/requests', async (request) => {
    requests.clear(request.query.recorder ?? '');
    return { ok: true };
  });
};
