import { adminRoutes } from './admin/routes';
import { analyticsRoutes } from './analytics/routes';
import { auriRoutes } from './auri/routes';
import { eventsCalendarRoutes } from './events-calendar/routes';
import type { ServiceRoutes } from './context';
import { fileRoutes } from './files/routes';
import { gatewayRoutes } from './gateway/routes';
import { hallApiRoutes } from './hall-api/routes';
import { healthRecordRoutes } from './healthrecord/routes';
import { identityRoutes } from './identity/routes';
import { pageRoutes } from './pages/routes';
import { staffApiRoutes } from './staff-api/routes';
import { studentApiRoutes } from './student-api/routes';

/** Every service the local campus plays, one folder each; a new service adds its routes here. */
export const services: readonly ServiceRoutes[] = [
  adminRoutes,
  identityRoutes,
  fileRoutes,
  pageRoutes,
  analyticsRoutes,
  studentApiRoutes,
  hallApiRoutes,
  healthRecordRoutes,
  gatewayRoutes,
  staffApiRoutes,
  auriRoutes,
  eventsCalendarRoutes,
];
