import type { HallMachine, MachinesData } from '../../src/screens/residential-life/api/machines';
import type { HallApiResponse } from '../../src/screens/residential-life/api/hallFetchClient';
import type { StudentInformation } from '../../src/screens/residential-life/api/hallServicesApi';
import type { ServiceRoutes } from '../context';
import { signedInStudent } from '../context';
import { demoResident, ok, RESIDENT_STUDENT_ID } from './fixtures';

const API = '/msapi/api/tovra';

/** The demo resident moved to room 1203 on floor 12 of "TVR": `PUT /__admin/hall/resident` with it. */
export const floor12Resident: StudentInformation = { ...demoResident, bldg_floor_nbr: ' 12 ', bldg_apt_room_nbr: '1203 ' };

const machine = (name: string, type: 'washing_machine' | 'dryer', room: string, working_status: string, eta = 0, bldg_cde = 'TVR'): HallMachine => ({
  name,
  type,
  working_status,
  eta,
  bldg_cde,
  bldg_apt_room_nbr: room,
});

/**
 * The hall's washing machines and dryers in reply order: floor 3 has two free washers, one in
 * use and one under maintenance, floors 10 and 12 have theirs too (a room padded as the service
 * pads them), and another building has one.
 */
export const hallMachines: HallMachine[] = [
  machine('Washer 3A', 'washing_machine', '305', 'occupied', 12),
  machine('Washer 3B', 'washing_machine', '305', 'available'),
  machine('Washer 3C', 'washing_machine', '306', 'unavailable'),
  machine('Dryer 3A', 'dryer', '305', 'occupied', 1),
  machine('Washer 3D', 'washing_machine', '306', 'available'),
  machine('Dryer 3B', 'dryer', '305', 'available'),
  machine('Washer 10A', 'washing_machine', '1005', 'available'),
  machine('Dryer 12A', 'dryer', '1206', 'occupied', 25),
  machine('Washer 12A', 'washing_machine', '1205', 'available'),
  machine('Washer 12B', 'washing_machine', '1205', 'occupied', 0),
  machine('Dryer 12B', 'dryer', ' 1206 ', 'unavailable'),
  machine('Washer 1A', 'washing_machine', '105', 'available', 0, 'UG'),
];

/** Every machine of a building, whatever floor is asked about: the app splits them by floor itself. */
export function machinesOf(building: string): HallApiResponse<MachinesData> {
  return { meta: ok, data: { machines: hallMachines.filter((item) => item.bldg_cde === building) } };
}

/** GET /api/tovra/machines?bldg_cde[&bldg_floor_nbr]: the residents' own machines; anyone else's list is empty. */
export const machineRoutes: ServiceRoutes = (app) => {
  app.get<{ Querystring: { bldg_cde?: string; bldg_floor_nbr?: string } }>(`${API}/machines`, async (request, reply) => {
    const building = request.query.bldg_cde?.trim();
    if (!building) return reply.code(422).send({ meta: { code: 422, message: 'Please give a building.' } });
    if (signedInStudent(request).stdtID !== RESIDENT_STUDENT_ID) return { meta: ok, data: { machines: [] } };
    return machinesOf(building);
  });
};
