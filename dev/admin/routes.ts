import fs from 'node:fs';
import path from 'node:path';

import { clockOf } from '../clock';
import type { ServiceRoutes } from '../context';
import { applyStartUpPopupScenario, cardPopupMessage, STARTUP_POPUP_PICTURES, type StartUpPopupVariant } from './popupFixtures';
import { dashboardStateOf } from './state';

const IMAGES = path.resolve(__dirname, '..', '..', 'src', 'assets', 'images');
// A square and an upright picture, so the popup's scaling to the page width shows.
const PICTURE_FILES: Record<(typeof STARTUP_POPUP_PICTURES)[number], string> = {
  '/popups/whats-new-1.png': path.join(IMAGES, 'LOGO_VLR_blue_gold.png'),
  '/popups/whats-new-2.png': path.join(IMAGES, 'photo-sample.png'),
};

const VARIANTS: readonly StartUpPopupVariant[] = ['keyed', 'unkeyed', 'empty'];

/** The home dashboard's switches: the services' clock, the card popup message and the start-up popups with their pictures. */
export const dashboardRoutes: ServiceRoutes = (app, context) => {
  // Start-up pictures load as plain images, before and without the student's token.
  for (const [picture, file] of Object.entries(PICTURE_FILES)) {
    app.get(picture, async (_request, reply) => reply.type('image/png').send(fs.readFileSync(file)));
  }

  app.put<{ Body: { now?: string | null } }>('/__admin/clock', async (request, reply) => {
    try {
      clockOf(context).set(request.body?.now ?? null);
    } catch (error) {
      return reply.code(400).send({ message: (error as Error).message });
    }
    return { now: clockOf(context).now().toISOString() };
  });

  app.post<{ Body: { card?: boolean; startUp?: StartUpPopupVariant } }>('/__admin/home/popups', async (request, reply) => {
    const { card, startUp } = request.body ?? {};
    if (startUp !== undefined && !VARIANTS.includes(startUp)) return reply.code(400).send({ message: `startUp is one of ${VARIANTS.join(', ')}` });
    if (card !== undefined) dashboardStateOf(context).cardPopup = card ? cardPopupMessage(context.origin) : null;
    if (startUp) applyStartUpPopupScenario(context.scenarios, context.origin, startUp);
    return { ok: true };
  });
};
