import { clockOf } from '../clock';
import type { ServiceRoutes } from '../context';
import { calendarEvents, categories, postingUnits, queryEvents, tags, type EventsCalendarQuery } from './fixtures';

/** Base address of the public events calendar on the services' origin. */
export const EVENTS_CALENDAR = '/events-calendar';
const API = `${EVENTS_CALENDAR}/cgi-bin/API`;

/** The university's public events calendar: no sign-in, bare JSON; failures come from the scenarios. */
export const eventsCalendarRoutes: ServiceRoutes = (app, context) => {
  app.get<{ Querystring: EventsCalendarQuery }>(`${API}/getEvent.php`, async (request) => {
    const events = calendarEvents(context.origin, clockOf(context).now());
    return { event: queryEvents(events, request.query) };
  });
  app.get(`${API}/getEventCat.php`, async () => categories);
  app.get(`${API}/getEventTag.php`, async () => tags);
  app.get(`${API}/getEventPostingunit.php`, async () => postingUnits);
};
