import type { CaterersReplyBody } from '../../src/screens/easy-living/api/catering';
import { universityHostsOriginOf } from '../hosts';

/** The caterers taking orders online: one without an address, two of one name with their own pages. */
export const caterers = (origin: string): CaterersReplyBody => ({
  data: {
    data: [
      { Name: 'Green Bowl', orderURL: `${universityHostsOriginOf(origin)}/pages/order/green-bowl`, categoryName: 'Healthy' },
      { Name: 'Noodle House', orderURL: `${universityHostsOriginOf(origin)}/pages/order/noodle-house`, categoryName: 'noodles' },
      { Name: 'Noodle House', orderURL: `${universityHostsOriginOf(origin)}/pages/order/noodle-house-2`, categoryName: 'Noodles' },
      { Name: 'Campus Bakery', categoryName: '1st floor' },
    ],
  },
});
