import fs from 'node:fs';
import path from 'node:path';

import type { ServiceRoutes } from '../context';

const IMAGES = path.resolve(__dirname, '..', '..', 'src', 'assets', 'images');

/**
 * Every picture a fixture names, served from the services' own origin (the browser tests fail
 * on any request that leaves it). A fixture gets its address with `pictureUrl(origin, name)`.
 */
export const pictures = {
  // A square and an upright picture, so the start-up popup's scaling to the page width shows.
  'whats-new-1': { path: '/popups/whats-new-1.png', file: path.join(IMAGES, 'LOGO_VLR_blue_gold.png') },
  'whats-new-2': { path: '/popups/whats-new-2.png', file: path.join(IMAGES, 'photo-sample.png') },
  // The stock portrait of the kit's gallery.
  'sample-portrait': { path: '/pages/images/sample-portrait.png', file: path.join(IMAGES, 'photo-sample.png') },
  // The campus-information file's and caterers' pictures.
  'laundry-room': { path: '/pictures/campus-info/laundry-room.png', file: path.join(IMAGES, 'photo-sample.png') },
  'restaurant-logo': { path: '/pictures/campus-info/restaurant-logo.png', file: path.join(IMAGES, 'LOGO_VLR_blue_gold.png') },
  // The events calendar's posters, the inbox messages' pictures and the sticker packs' trays.
  'event-poster': { path: '/pictures/events/poster.png', file: path.join(IMAGES, 'photo-sample.png') },
  'inbox-picture': { path: '/pictures/inbox/campus.png', file: path.join(IMAGES, 'LOGO_VLR_blue_gold.png') },
  'sticker-tray-1': { path: '/pictures/stickers/tray-1.png', file: path.join(IMAGES, 'LOGO_VLR_blue_gold.png') },
  'sticker-tray-2': { path: '/pictures/stickers/tray-2.png', file: path.join(IMAGES, 'photo-sample.png') },
  // The hall dashboard's energy-saving hints.
  'hint-lights': { path: '/pictures/hall/hints/lights.png', file: path.join(IMAGES, 'powerConsumption', 'lights.png') },
  'hint-cooling': { path: '/pictures/hall/hints/cooling.png', file: path.join(IMAGES, 'powerConsumption', 'air_conditioning.png') },
  'hint-sockets': { path: '/pictures/hall/hints/sockets.png', file: path.join(IMAGES, 'powerConsumption', 'wall_plug.png') },
} as const satisfies Record<string, { path: string; file: string }>;

export type PictureName = keyof typeof pictures;

export const pictureUrl = (origin: string, name: PictureName) => `${origin}${pictures[name].path}`;

// Pictures load as plain images, before and without the student's token.
export const pictureRoutes: ServiceRoutes = (app) => {
  for (const { path: picturePath, file } of Object.values(pictures)) {
    app.get(picturePath, async (_request, reply) => reply.type(`image/${path.extname(file).slice(1)}`).send(fs.readFileSync(file)));
  }
};
