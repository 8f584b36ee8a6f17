import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getHallFeedbackFormUrl } from '../../../core/config';
import { showAlert } from '../../../platform/alert';
import { hallServicesApi } from '../api/hallServicesApi';
import { HallFeedbackScreen } from './HallFeedbackScreen';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../kit/HallHeaderBar', () => ({ HallHeaderBar: () => null }));
jest.mock('../../../platform/webView', () => {
  // Jest lifts this factory above the imports, so it has to load what it draws with itself. The
  // address is drawn as text to be read back.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: ({ source }: { source: { uri: string } }) => <Text testID="form-address">{source.uri}</Text> };
});
jest.mock('../api/hallServicesApi', () => ({ hallServicesApi: { student_information: { getStudentInformation: jest.fn() } } }));

const getStudentInformation = (hallServicesApi as unknown as { student_information: { getStudentInformation: jest.Mock } }).student_information.getStudentInformation;
const settle = () =>
  act(async () => {
    await Promise.resolve();
  });

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('HallFeedbackScreen', () => {
  it.each([
    ['the resident\'s record', { meta: { code: 200, message: 'OK' }, data: { student_information: { stdt_appl_id: 'A1', bldg_cde: 'TVR', bldg_apt_room_nbr: '512' } } }, '?test&hallcode=TVR&Room%20No=512&Q_R', []],
    ['a failed read', { meta: { code: 598, message: 'Network error' } }, '?test&Q_R', [['ERROR', 'Network error']]],
  ])('opens the form once the record is read, with %s', async (_case, reply, query, alerts) => {
    getStudentInformation.mockResolvedValue(reply);
    render(<HallFeedbackScreen />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('form-address')).toBeNull();
    await settle();
    // The clock is faked, so any timer still holding back the form fires only when advanced here.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('form-address').props.children).toBe(`${getHallFeedbackFormUrl()}${query}`);
    expect(getStudentInformation).toHaveBeenCalledTimes(1);
    expect((showAlert as jest.Mock).mock.calls.map(([title, message]) => [title, message])).toEqual(alerts);
  });
});
