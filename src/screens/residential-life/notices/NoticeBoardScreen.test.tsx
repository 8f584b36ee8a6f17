/*
 * Checks that a long notice board draws few rows, that pressing a row opens its notice, and that
 * an empty reply gives a message. The notice service, alerts and navigation hooks are mocked, so
 * the screen renders without a navigation container.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { hallServicesApi } from '../api/hallServicesApi';
import { NoticeBoardScreen } from './NoticeBoardScreen';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
// The real module is spread first, so its other exports keep working and just the two hooks are
// replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ goBack: jest.fn(), dispatch: jest.fn() }),
}));
jest.mock('../api/hallServicesApi', () => ({ hallServicesApi: { notice: { getNotices: jest.fn() } } }));

const getNotices = hallServicesApi.notice.getNotices as jest.Mock;
const ok = { code: 200, message: 'OK' };
const navigation = { navigate: jest.fn() };

/**
 * Repeated microtask turns inside `act` let the mocked reply pass through the read and its state
 * updates before a test looks at the screen. With undefined, `data` has no `notices` key at all.
 */
async function openWith(notices: object[] | undefined) {
  getNotices.mockResolvedValue({ meta: ok, data: notices ? { notices } : {} });
  render(<NoticeBoardScreen navigation={navigation as never} route={{ key: 'n', name: 'residentialLifeNoticeBoard' } as never} />);
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

beforeEach(() => jest.clearAllMocks());

describe('the notice board', () => {
  it('draws only the rows near the screen of a long board, and a row opens its notice', async () => {
    await openWith(Array.from({ length: 5000 }, (_, index) => ({ id: index + 1, title: `Notice ${index + 1}`, start_date: '2024-03-05' })));
    expect(screen.getByText('Notice 1')).toBeTruthy();
    expect(screen.queryByText('Notice 5000')).toBeNull();
    expect(screen.getAllByText('View').length).toBeLessThan(100);

    fireEvent.press(screen.getByLabelText('Notice 2'));
    expect(navigation.navigate).toHaveBeenCalledWith('residentialLifeNoticeBoardDetails', { notice_id: 2 });
  });

  it('says so when the service lists no notice', async () => {
    await openWith(undefined);
    expect(screen.getByText('No notice found')).toBeTruthy();
  });
});
