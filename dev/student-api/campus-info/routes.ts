import { clockOf } from '../../clock';
import { API, type PathFamily } from '../shared';
import { campusInfoSwitchesOf } from './edgeCases';
import { greenFoodEdgeCases, greenFoods } from './fixtures';

/** Campus information on the student API: the daily meatless menus, and the switch of the campus lists' edge cases. */
export const campusInfo: PathFamily = {
  name: 'campus-info',
  routes: (app, context) => {
    const switches = campusInfoSwitchesOf(context);
    app.get(`${API}/greenFood/getAllItems`, async () => (switches.edgeCases ? greenFoodEdgeCases : greenFoods)(context.origin, clockOf(context).now()));
    // POST /__admin/campus-info { edgeCases? }
    app.post<{ Body: { edgeCases?: unknown } | null }>('/__admin/campus-info', async (request, reply) => {
      const edgeCases = request.body?.edgeCases;
      if (edgeCases !== undefined && typeof edgeCases !== 'boolean') return reply.code(400).send({ message: 'edgeCases is true or false' });
      if (edgeCases !== undefined) switches.edgeCases = edgeCases;
      return switches;
    });
  },
};
