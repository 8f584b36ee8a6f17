/*
 * Renders the laundry card and the details screen over a mocked hall API and checks what they
 * request, what they show while waiting and how they recover from a failed read. Both need two
 * reads in a row, the resident first and then the machines of that resident's building. A test
 * therefore sets its replies before opening the view and lets the promises settle before it looks
 * at the result. Default good replies are put back before each test, so a case only has to change
 * the reply it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { demoResident } from '../../../../dev/hall-api/fixtures';
import { floor12Resident, machinesOf } from '../../../../dev/hall-api/machineRoutes';
import { showAlert } from '../../../platform/alert';
import { LaundryMachinesCard } from '../home/LaundryMachinesCard';
import { hallServicesApi } from '../api/hallServicesApi';
import { LaundryDetailsScreen } from './LaundryDetailsScreen';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// The views are rendered without a navigator around them, so the hooks that need one are replaced
// while the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() }),
}));
// Jest lifts this call above the imports, so the views receive these mocks when they load; the
// functions are created inside the factory for the same reason.
jest.mock('../api/hallServicesApi', () => ({
  hallServicesApi: { student_information: { getStudentInformation: jest.fn() }, machine: { getMachines: jest.fn() } },
}));

const api = hallServicesApi as unknown as { student_information: { getStudentInformation: jest.Mock }; machine: { getMachines: jest.Mock } };
const ok = { code: 200, message: 'OK' };
/**
 * A refused read is a promise that resolves with a failing code in its meta, not one that rejects.
 */
const down = { meta: { code: 500, message: 'Machines service down' } };

async function settle() {
  // The machines request starts only once the resident reply has been handled, so one turn of the
  // promise queue is not relied on to finish both reads.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
const alerts = () => {
  // Fake time is moved on first so that an alert put off by a short timer is counted. Only title
  // and message are kept, which leaves any further arguments out of the comparison.
  act(() => jest.advanceTimersByTime(200));
  return (showAlert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
};
const residentIs = (resident: object) => api.student_information.getStudentInformation.mockResolvedValue({ meta: ok, data: { student_information: resident } });
/**
 * The query form returns null instead of throwing, so it serves for checks of absence too. A
 * string must match the whole text of a node.
 */
const text = (value: string) => screen.queryByText(value);

beforeEach(() => {
  // This clears the recorded calls but keeps the replies set by earlier tests, so the defaults
  // have to be set again below.
  jest.clearAllMocks();
  jest.useFakeTimers();
  residentIs(demoResident);
  api.machine.getMachines.mockResolvedValue(machinesOf('TVR'));
});
afterEach(() => jest.useRealTimers());

const openCard = (navigate = jest.fn()) => render(<LaundryMachinesCard navigation={{ navigate }} />);
const openScreen = () => render(<LaundryDetailsScreen navigation={{ navigate: jest.fn() } as never} route={{ key: 'l', name: 'residentialLifeLaundryDetails', params: undefined }} />);

describe('LaundryMachinesCard', () => {
  it("asks for the building's machines, lists them free first and opens the details without params", async () => {
    const navigate = jest.fn();
    openCard(navigate);
    await settle();
    // The card sends the building alone; the details screen adds the floor.
    expect(api.machine.getMachines).toHaveBeenCalledWith({ bldg_cde: 'TVR' });
    const rows = screen.getAllByText(/^(Washer|Dryer) \d/).map((node) => node.props.children);
    // These are the five free machines of all floors and both kinds, still in reply order; the two
    // under maintenance close the list.
    expect(rows.slice(0, 5)).toEqual(['Washer 3B', 'Washer 3D', 'Dryer 3B', 'Washer 10A', 'Washer 12A']);
    expect(rows.slice(-2)).toEqual(['Washer 3C', 'Dryer 12B']);
    expect([text('12 mins left'), text('1 min left'), text('In Use'), text('25 mins left')].every(Boolean)).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'View Details' }));
    // Comparing the full call list also fails on a second call or on an added params argument.
    expect(navigate.mock.calls).toEqual([['residentialLifeLaundryDetails']]);
  });

  it('is only Loading while the machines are on their way, and says "No Machines" only for an empty list', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // The reply is held open through its resolver, so the loading state can be inspected before
    // the answer is given.
    api.machine.getMachines.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openCard();
    await settle();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect([text('No Machines'), text('Dryer and Washing Machine')]).toEqual([null, null]);
    await act(async () => answer({ meta: ok, data: { machines: [] } }));
    expect([text('Dryer and Washing Machine'), text('No Machines')].every(Boolean)).toBe(true);
    expect(screen.queryByRole('button', { name: 'View Details' })).toBeNull();
  });

  // Each case spoils just one reply, so the retry meets the good defaults. An accepted reply
  // without its list or record counts as a failure as well, but raises no alert.
  it.each([
    ['the machines read fails', () => api.machine.getMachines.mockResolvedValueOnce(down), [['ERROR', 'Machines service down']]],
    ['the machines reply has no list', () => api.machine.getMachines.mockResolvedValueOnce({ meta: ok, data: {} }), []],
    ['the resident read fails', () => api.student_information.getStudentInformation.mockResolvedValueOnce(down), [['ERROR', 'Machines service down']]],
    ['the resident reply has no record', () => api.student_information.getStudentInformation.mockResolvedValueOnce({ meta: ok, data: {} }), []],
  ])('says so with a retry, never "No Machines", when %s', async (_, failOnce, expected) => {
    failOnce();
    openCard();
    await settle();
    expect(alerts()).toEqual(expected);
    expect(text('The machines could not be loaded.')).toBeTruthy();
    expect(text('No Machines')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(text('Washer 3B')).toBeTruthy();
    // Retry starts again from the resident read, even when only the machines read had failed,
    // hence two calls in every case.
    expect(api.student_information.getStudentInformation).toHaveBeenCalledTimes(2);
  });
});

describe('LaundryDetailsScreen', () => {
  it('sends the floor as held and shows the own floor of a floor-3 resident with its counts, the rest under Other Floors', async () => {
    openScreen();
    await settle();
    // The floor goes out with its blanks as the record holds it, while the heading and the split
    // work with the trimmed "3".
    expect(api.machine.getMachines).toHaveBeenCalledWith({ bldg_cde: 'TVR', bldg_floor_nbr: ' 3 ' });
    // The counts cover only the washers of floor 3: 3B and 3D are free, 3A is in use and 3C is
    // under maintenance.
    expect([screen.queryByRole('heading', { name: 'TVR Floor 3' }), text('Available:2'), text('In Use: 1'), text('Under maintenance: 1')].every(Boolean)).toBe(true);
    // The row's texts are joined without spaces, so "Floor 312 mins left" is floor 3 followed by
    // 12 minutes. In the same way "Floor 1225 mins left" further down is floor 12 with 25 minutes.
    expect(screen.getByLabelText('Washer 3A In Use')).toHaveTextContent('Washer 3ATVR Floor 312 mins leftIn Use');
    const others = screen.getByTestId('other-floors');
    expect(others).toHaveTextContent(/Washer 10ATVR Floor 10/);
    expect(others).toHaveTextContent(/Washer 12BTVR Floor 12/);
  });

  it('finds the floor-12 machines for a floor-12 resident, and switching kinds sends no request', async () => {
    residentIs(floor12Resident);
    openScreen();
    await settle();
    expect([screen.queryByRole('heading', { name: 'TVR Floor 12' }), text('Available:1'), text('In Use: 1'), text('Under maintenance: 0')].every(Boolean)).toBe(true);
    expect(screen.getByLabelText('Washer 12A Available')).toHaveTextContent('Washer 12ATVR Floor 12—:—Available');
    fireEvent.press(screen.getByRole('tab', { name: 'Dryer' }));
    expect([text('Available:0'), text('In Use: 1'), text('Under maintenance: 1')].every(Boolean)).toBe(true);
    expect(screen.getByLabelText('Dryer 12A In Use')).toHaveTextContent('Dryer 12ATVR Floor 1225 mins leftIn Use');
    expect(screen.getByTestId('other-floors')).toHaveTextContent(/Dryer 3ATVR Floor 31 mins leftIn Use/);
    fireEvent.press(screen.getByRole('tab', { name: 'Washing Machine' }));
    expect(text('Available:1')).toBeTruthy();
    // One reply holds both kinds, so changing tabs only picks other lists from it; the count stays
    // at one after two switches.
    expect(api.machine.getMachines).toHaveBeenCalledTimes(1);
  });

  it('shows no zero counts before the machines arrive, and a failed read with its retry', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // Only the first read is held open; the retry falls back to the default reply.
    api.machine.getMachines.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    openScreen();
    await settle();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // A zero here would claim that no machine is free when nothing has been read yet.
    expect(text('Available:0')).toBeNull();
    await act(async () => answer(down));
    expect(alerts()).toEqual([['ERROR', 'Machines service down']]);
    expect(text('Other Floors')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(text('Available:2')).toBeTruthy();
  });
});
