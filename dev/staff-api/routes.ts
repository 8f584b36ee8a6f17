import type { ServiceRoutes } from '../context';
import { caterers } from './catering';
import { stickerConfig } from './stickers';

/** Base address of the staff web-content API. */
export const STAFF_API = '/msstf';

/**
 * The staff web-content API: the caterers' order pages (and, beside them, what other groups
 * read there). A new path is a module beside catering.ts and one route here.
 */
export const staffApiRoutes: ServiceRoutes = (app, context) => {
  app.get(`${STAFF_API}/app/web/online-cater-ordering`, async () => caterers(context.origin));
  app.get(`${STAFF_API}/app/web/sticker-config/whatsapp`, async () => stickerConfig(context.origin));
};
