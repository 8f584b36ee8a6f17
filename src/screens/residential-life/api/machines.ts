import { optString, z } from '../../../core/decode';
import { hallFetchClient, type HallApiResponse } from './hallFetchClient';
import { dataOf, hallReply, optNumeric, optRows } from './hallReply';

/** A washing machine or dryer of the hall as the hall service reports it, not a laundry-room machine. */
export const hallMachineSchema = z.looseObject({
  name: optString,
  /** "washing_machine" or "dryer" */
  type: optString,
  /** "available", "occupied" or "unavailable" (under maintenance) */
  working_status: optString,
  /** Minutes left while occupied. */
  eta: optNumeric,
  bldg_cde: optString,
  /** The floor followed by the flat, as the residents' rooms are numbered ("305", "1205"). */
  bldg_apt_room_nbr: optString,
});
export type HallMachine = z.output<typeof hallMachineSchema>;

export const machinesData = dataOf({ machines: optRows(hallMachineSchema) });
export type MachinesData = z.output<typeof machinesData>;

export const machine = {
  /** The floor goes as the resident's record holds it, blanks and all. */
  getMachines: (query: { bldg_cde?: string; bldg_floor_nbr?: string }): Promise<HallApiResponse<MachinesData>> =>
    hallFetchClient.get<unknown>('/api/tovra/machines', query).then(hallReply(machinesData)),
};
