import type { ServiceRoutes } from '../context';
import { versionFile } from './versionFile';

export const fileRoutes: ServiceRoutes = (app) => {
  // Read at start-up before anyone has signed in, so it is outside the bearer check.
  app.get('/msapi/config/mm_student.json', async () => versionFile);
};
