import { API, type PathFamily } from '../shared';
import { greenFoods } from './fixtures';

/** Campus information on the student API: the daily meatless menus. */
export const campusInfo: PathFamily = {
  name: 'campus-info',
  routes: (app, context) => {
    app.get(`${API}/greenFood/getAllItems`, async () => greenFoods(context.origin));
  },
};
