import type { RestaurantBody } from '../../../src/screens/easy-living/api/greenFood';
import { pictureUrl } from '../../files/pictures';
import { today } from '../shared';

/** A menu's last change: at the given time of the services' today, since the menus are the day's. */
const at = (now: Date, time: string) => `${today(now).isoDate} ${time}`;

/** The demo's restaurants: one with menus (a price of 0 and one without a price), one without, and a branch. */
export const greenFoods = (origin: string, now = new Date()): RestaurantBody[] => {
  const [lotus, garden, branch] = greenFoodEdgeCases(origin, now).filter((restaurant) => restaurant.name);
  return [lotus, garden, { ...branch, nid: 104 }];
};

/** The edge cases: restaurants with and without menus, one without a name, prices of 0 and null, two rows of one id. */
export const greenFoodEdgeCases = (origin: string, now = new Date()): RestaurantBody[] => [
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
    changed: at(now, '08:30'),
  },
  { nid: '102', name: 'Garden Kitchen', logo: '', menus: [], location: 'Science Centre G/F', changed: at(now, '09:00') },
  { nid: 103, logo: '', location: 'Hall 5', changed: at(new Date(now.getTime() - 86_400_000), '18:00') },
  { nid: 101, name: 'Lotus Vegetarian (Hall branch)', logo: '', menus: [{ title: 'Vegetable noodles', price: '32' }], location: 'Hall 2', changed: at(now, '08:45') },
];
