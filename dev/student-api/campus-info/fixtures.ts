import type { RestaurantBody } from '../../../src/screens/easy-living/api/greenFood';
import { pictureUrl } from '../../files/pictures';

/** Restaurants with and without menus, one without a name, prices of 0 and null, two rows of one id. */
export const greenFoods = (origin: string): RestaurantBody[] => [
  {
    nid: 101,
    name: 'Lotus Vegetarian',
    logo: pictureUrl(origin, 'restaurant-logo'),
    menus: [
      { title: 'Braised tofu with rice', price: '38' },
      { title: 'Green tea', price: 0 },
      { title: 'Seasonal soup', price: null },
    ],
    location: 'Student Centre 2/F',
    changed: '2026-03-04 08:30',
  },
  { nid: '102', name: 'Garden Kitchen', logo: '', menus: [], location: 'Science Centre G/F', changed: '2026-03-04 09:00' },
  { nid: 103, logo: '', location: 'Hall 5', changed: '2026-03-03 18:00' },
  { nid: 101, name: 'Lotus Vegetarian (Hall branch)', logo: '', menus: [{ title: 'Vegetable noodles', price: '32' }], location: 'Hall 2', changed: '2026-03-04 08:45' },
];
