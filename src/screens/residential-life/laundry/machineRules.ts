import type { ImageSourcePropType } from 'react-native';

import { images } from '../../../ui';
import type { HallMachine } from '../api/machines';
import type { StudentInformation } from '../api/residents';

export type MachineKind = 'wm' | 'dryer';

/** Statuses compared as text, so free machines come first, then those in use, then those under maintenance. */
export function sortMachines(machines: readonly HallMachine[]): HallMachine[] {
  const status = (machine: HallMachine) => machine.working_status ?? '';
  // Array sort is stable: machines of one status keep the reply's order.
  return [...machines].sort((a, b) => (status(a) < status(b) ? -1 : status(a) > status(b) ? 1 : 0));
}

export function machinePicture(machine: HallMachine): ImageSourcePropType {
  const pictures = images.dryerAndWashingMachine;
  const washer = machine.type === 'washing_machine';
  if (machine.working_status === 'available') return washer ? pictures.wm_available_details : pictures.dryer_available_details;
  if (machine.working_status === 'occupied') return washer ? pictures.wm_in_use_details : pictures.dryer_in_use_details;
  return washer ? pictures.wm_maintenance_details : pictures.dryer_maintenance_details;
}

export interface StatusLine {
  text: string;
  color: string;
}

/** The card's line under a machine's name. */
export function cardStatusLine(machine: HallMachine): StatusLine {
  if (machine.working_status === 'available') return { text: 'Available', color: '#075185' };
  if (machine.working_status === 'unavailable') return { text: 'Under Maintenance', color: '#9b9b9b' };
  const { eta } = machine;
  let text: string;
  // A machine in use without minutes left is simply in use.
  if (eta === undefined || eta === 0) text = 'In Use';
  else if (eta === 1) text = '1 min left';
  else text = `${eta} mins left`;
  return { text, color: '#e69516' };
}

export interface DetailsStatus {
  time: string;
  label: string;
  color: string;
}

const NO_TIME = '—:—';

/** The details screen's time and status lines of a machine. */
export function detailsStatus(machine: HallMachine): DetailsStatus {
  if (machine.working_status === 'available') return { time: NO_TIME, label: 'Available', color: '#719500' };
  if (machine.working_status === 'occupied') {
    return { time: machine.eta === undefined ? NO_TIME : `${machine.eta} mins left`, label: 'In Use', color: '#F4AC0B' };
  }
  return { time: NO_TIME, label: 'Under Maintenance', color: '#8B8B8B' };
}

const withoutBlanks = (value: string | undefined) => (value ?? '').replace(/\s+/g, '');

/**
 * How many trailing characters of a room number are the flat rather than the floor, taken from
 * the resident's own room and floor ("312" on floor "3": two); undefined when they cannot tell.
 */
export function flatLength(resident: Pick<StudentInformation, 'bldg_floor_nbr' | 'bldg_apt_room_nbr'> | undefined): number | undefined {
  const room = withoutBlanks(resident?.bldg_apt_room_nbr);
  const floor = (resident?.bldg_floor_nbr ?? '').trim();
  if (room === '' || floor === '' || room.length <= floor.length) return undefined;
  return room.length - floor.length;
}

/**
 * A machine's floor: its room number less the flat part ("1205" gives "12"), so floors of two
 * digits are told apart from those of one; without a flat length, the room's first character.
 */
export function machineFloor(machine: Pick<HallMachine, 'bldg_apt_room_nbr'>, flat: number | undefined): string {
  const room = withoutBlanks(machine.bldg_apt_room_nbr);
  if (flat === undefined) return room.charAt(0);
  return room.length > flat ? room.slice(0, room.length - flat) : '';
}

export interface FloorLists {
  ownWm: HallMachine[];
  ownDryer: HallMachine[];
  otherWm: HallMachine[];
  otherDryer: HallMachine[];
}

/** The machines of the resident's floor and of the others, by kind, in reply order; other kinds are left out. */
export function splitByFloor(machines: readonly HallMachine[], resident: Pick<StudentInformation, 'bldg_floor_nbr' | 'bldg_apt_room_nbr'> | undefined): FloorLists {
  const own = (resident?.bldg_floor_nbr ?? '').trim();
  const flat = flatLength(resident);
  // Without a floor of their own, every machine is on another floor.
  const onOwnFloor = (machine: HallMachine) => own !== '' && machineFloor(machine, flat) === own;
  const lists: FloorLists = { ownWm: [], ownDryer: [], otherWm: [], otherDryer: [] };
  for (const machine of machines) {
    if (machine.type === 'washing_machine') (onOwnFloor(machine) ? lists.ownWm : lists.otherWm).push(machine);
    else if (machine.type === 'dryer') (onOwnFloor(machine) ? lists.ownDryer : lists.otherDryer).push(machine);
  }
  return lists;
}

export interface StatusCounts {
  available: number;
  occupied: number;
  unavailable: number;
}

/** Machines counted by the three statuses; any other status counts on none. */
export function countByStatus(machines: readonly HallMachine[]): StatusCounts {
  const count = (status: string) => machines.filter((machine) => machine.working_status === status).length;
  return { available: count('available'), occupied: count('occupied'), unavailable: count('unavailable') };
}
