import type { ServiceRoutes } from '../context';
import { families } from './families';

/** The student API: every path family of ./families.ts on the services' origin. */
export const studentApiRoutes: ServiceRoutes = (app, context) => {
  for (const family of families) family.routes(app, context);
};
