/*
 * Answers the dashboard's power figures for one requested period, and a list of saving hints. The
 * figures are computed per request from the services' clock, which decides how many days a monthly
 * answer has.
 */
import type { PowerConsumptionSummaryData, PowerPeriod } from '../../src/screens/residential-life/api/dashboard';
import type { HallApiResponse } from '../../src/screens/residential-life/api/hallFetchClient';
import { clockOf } from '../clock';
import type { ServiceRoutes } from '../context';
import { ok } from './fixtures';
import { hintsAt, POWER_PERIODS, powerPeriodSummary } from './powerFixtures';

const API = '/msapi/api';

/** The dashboard's power consumption summary, by period, and the energy-saving hints. */
export const powerRoutes: ServiceRoutes = (app, context) => {
  app.get<{ Querystring: { period?: string; charge_type?: string } }>(`${API}/tovra/dashboard/power-consumption-summary`, async (request, reply) => {
    // The cast checks nothing at run time; the list lookup below does, so a missing period or
    // "yearly" gets a 422 before it can reach `powerPeriodSummary`, which treats whatever is not
    // daily or weekly as monthly.
    const period = request.query.period as PowerPeriod;
    if (!POWER_PERIODS.includes(period)) return reply.code(422).send({ meta: { code: 422, message: 'The period is daily, weekly or monthly.' } });
    // Only the period asked for, as the hall sends it.
    const answer: HallApiResponse<PowerConsumptionSummaryData> = {
      meta: ok,
      data: { power_consumption_summary: { [period]: powerPeriodSummary(period, clockOf(context).now()) } },
    };
    return answer;
  });
  app.get(`${API}/tovra/hints`, async () => ({ meta: ok, data: { hints: hintsAt(context.origin) } }));
};
