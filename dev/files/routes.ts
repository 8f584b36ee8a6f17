import type { ServiceRoutes } from '../context';
import { appConfigFile } from './appConfigFile';
import { versionFile } from './versionFile';

export const fileRoutes: ServiceRoutes = (app, { origin }) => {
  // Read at start-up before anyone has signed in, so it is outside the bearer check.
  app.get('/msapi/config/mm_student.json', async () => versionFile);
  // Read with the student's bearer token; the query field "t" only defeats caches.
  app.get('/files/api/velora_config.json', async () => appConfigFile(origin, 'prod'));
  app.get('/files/api/velora_config_u.json', async () => appConfigFile(origin, 'uat'));
};
