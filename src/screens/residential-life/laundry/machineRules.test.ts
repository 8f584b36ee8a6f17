/*
 * Checks the pure laundry rules: reading a floor out of a room number, sorting machines into own
 * and other floors, and wording and counting their statuses. The resident's room and floor give a
 * flat length, that length cuts a machine's room down to its floor, and the split compares the
 * result with the resident's own floor. The floor cases check the cutting alone and the split
 * cases run the whole chain on the TVR fixtures, so a change to the cutting shows up in both.
 */
import { demoResident } from '../../../../dev/hall-api/fixtures';
import { floor12Resident, hallMachines } from '../../../../dev/hall-api/machineRoutes';
import type { HallMachine } from '../api/machines';
import { cardStatusLine, countByStatus, detailsStatus, flatLength, machineFloor, sortMachines, splitByFloor } from './machineRules';

const names = (machines: readonly HallMachine[]) => machines.map((machine) => machine.name);
/**
 * The filter keeps the fixture order, and the split appends in input order, so the name lists
 * expected below depend on how the fixtures are arranged.
 */
const tvr = hallMachines.filter((machine) => machine.bldg_cde === 'TVR');

describe("a machine's floor", () => {
  it.each([
    ['floor 3, room 312', '305', '3', demoResident],
    ['floor 3, room 312', '1205', '12', demoResident],
    ['floor 3, room 312', ' 1206 ', '12', demoResident],
    ['floor 12, room 1203', '1205', '12', floor12Resident],
    ['floor 12, room 1203', '305', '3', floor12Resident],
    ['floor 12, room 1203', '1005', '10', floor12Resident],
    // Without the resident's own room the flat's length is unknown: the room's first character.
    ['floor 12, no room', '1205', '1', { bldg_floor_nbr: ' 12 ' }],
    ['floor 3, no room', '305', '3', { bldg_floor_nbr: '3', bldg_apt_room_nbr: '  ' }],
    ['a room no longer than the floor', '1205', '1', { bldg_floor_nbr: '12', bldg_apt_room_nbr: '12' }],
    ['floor 3, room 312', undefined, '', demoResident],
    ['floor 3, room 312', '05', '', demoResident],
  ])('for a resident of %s, room %p is on floor %p', (_, room, floor, resident) => {
    // Room 312 on floor 3 gives a flat length of two, so "1205" becomes "12" and "05", with
    // nothing left over, becomes an empty floor. Blanks are stripped before the cut, which is why
    // " 1206 " still gives "12".
    expect(machineFloor({ bldg_apt_room_nbr: room }, flatLength(resident))).toBe(floor);
  });
});

describe('the split by floor', () => {
  it('puts the washers and dryers of floor 3 before a floor-3 resident, floors 10 and 12 under the others', () => {
    const lists = splitByFloor(tvr, demoResident);
    expect(names(lists.ownWm)).toEqual(['Washer 3A', 'Washer 3B', 'Washer 3C', 'Washer 3D']);
    expect(names(lists.ownDryer)).toEqual(['Dryer 3A', 'Dryer 3B']);
    expect(names(lists.otherWm)).toEqual(['Washer 10A', 'Washer 12A', 'Washer 12B']);
    expect(names(lists.otherDryer)).toEqual(['Dryer 12A', 'Dryer 12B']);
  });

  it('finds the machines of floor 12 for a floor-12 resident, not those of floors 1 or 10', () => {
    const lists = splitByFloor(tvr, floor12Resident);
    expect(names(lists.ownWm)).toEqual(['Washer 12A', 'Washer 12B']);
    expect(names(lists.ownDryer)).toEqual(['Dryer 12A', 'Dryer 12B']);
    // Washer 10A must land here: its floor is compared as the whole text "10", where a
    // first-character reading would give "1" for floors 10 and 12 alike.
    expect(names(lists.otherWm)).toEqual(['Washer 3A', 'Washer 3B', 'Washer 3C', 'Washer 3D', 'Washer 10A']);
  });

  // The two residents get there by different paths. Without a room the flat length is undefined,
  // so floor-12 machines read as "1" and never equal "12"; without a floor the comparison is
  // refused before any room is read.
  it.each([
    ['floor 12 without a room number', { bldg_floor_nbr: ' 12 ' }],
    ['no floor at all', { bldg_apt_room_nbr: '312' }],
  ])('puts every machine under the other floors for a resident of %s', (_, resident) => {
    const lists = splitByFloor(tvr, resident);
    expect([...lists.ownWm, ...lists.ownDryer]).toEqual([]);
    // The sum equals the input length only while the TVR fixtures hold nothing but washers and
    // dryers, as other kinds are dropped.
    expect(lists.otherWm.length + lists.otherDryer.length).toBe(tvr.length);
  });

  it('leaves a machine of another kind out of every list', () => {
    // Room 305 is on this resident's own floor, so only the type can keep the machine out.
    const lists = splitByFloor([{ name: 'Iron', type: 'iron', bldg_apt_room_nbr: '305' }], demoResident);
    expect(Object.values(lists).flat()).toEqual([]);
  });
});

describe('the card', () => {
  it('lists free machines first, then those in use, then those under maintenance, keeping the reply order within each', () => {
    const machines: HallMachine[] = [
      { name: 'A', working_status: 'occupied' },
      { name: 'B', working_status: 'available' },
      { name: 'C', working_status: 'unavailable' },
      { name: 'D', working_status: 'available' },
    ];
    // B and D stand apart in the input, so this result shows both the move to the front and the
    // kept order.
    expect(names(sortMachines(machines))).toEqual(['B', 'D', 'A', 'C']);
  });

  it.each([
    [{ working_status: 'occupied', eta: 0 }, 'In Use', '#e69516'],
    [{ working_status: 'occupied', eta: 1 }, '1 min left', '#e69516'],
    [{ working_status: 'occupied', eta: 12 }, '12 mins left', '#e69516'],
    [{ working_status: 'occupied' }, 'In Use', '#e69516'],
    [{ working_status: 'available', eta: 5 }, 'Available', '#075185'],
    [{ working_status: 'unavailable' }, 'Under Maintenance', '#9b9b9b'],
  ])('writes %p as %p', (machine, text, color) => {
    expect(cardStatusLine(machine)).toEqual({ text, color });
  });
});

describe('the details rows and counts', () => {
  it.each([
    [{ working_status: 'occupied', eta: 1 }, '1 mins left', 'In Use'],
    [{ working_status: 'available' }, '—:—', 'Available'],
    [{ working_status: 'broken', eta: 4 }, '—:—', 'Under Maintenance'],
  ])('writes %p as %p and %p', (machine, time, label) => {
    // Unlike the card, these rows have no singular, hence "1 mins left". The eta of 4 is ignored
    // because only an occupied machine shows its time. The colour is returned too but not compared
    // here.
    expect(detailsStatus(machine)).toMatchObject({ time, label });
  });

  it('counts the three statuses and no other', () => {
    const machines = ['available', 'available', 'occupied', 'unavailable', 'broken'].map((working_status) => ({ working_status }));
    // Five machines give counts adding up to four: "broken" is labelled as under maintenance in
    // the rows, yet is not counted as unavailable.
    expect(countByStatus(machines)).toEqual({ available: 2, occupied: 1, unavailable: 1 });
  });
});
