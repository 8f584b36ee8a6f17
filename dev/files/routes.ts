import type { ServiceRoutes } from '../context';
import { appConfigFile } from './appConfigFile';
import { campusInfoSwitchesOf } from '../student-api/campus-info/edgeCases';
import { facilityInfoEdgeCases, facilityInfoFile } from './facilityInfoFile';
import { pictureRoutes } from './pictures';
import { versionFile } from './versionFile';

/** The university's published files: the release file, the app configuration and the fixtures' pictures. */
export const fileRoutes: ServiceRoutes = (app, context) => {
  const { origin } = context;
  pictureRoutes(app, context);
  // Read at start-up before anyone has signed in, so it is outside the bearer check.
  app.get('/msapi/config/mm_student.json', async () => versionFile);
  // Read with the student's bearer token; the query field "t" only defeats caches.
  app.get('/files/api/velora_config.json', async () => appConfigFile(origin, 'prod'));
  app.get('/files/api/velora_config_u.json', async () => appConfigFile(origin, 'uat'));
  app.get('/files/api/velora_fac_info.json', async () => (campusInfoSwitchesOf(context).edgeCases ? facilityInfoEdgeCases : facilityInfoFile)(origin));
};
