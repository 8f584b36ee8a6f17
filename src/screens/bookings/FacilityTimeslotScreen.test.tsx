import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import React from 'react';

import { findAccount } from '../../../dev/identity/accounts';
import { timeslotsOf } from '../../../dev/student-api/facilities/fixtures';
import { getApiUrl } from '../../core/config';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { FacilityTimeslotScreen } from './FacilityTimeslotScreen';
import { BookingHandler } from './stores/BookingHandler';
import { BookingInfo } from './stores/BookingInfo';
import { FacilityTimeslots } from './stores/FacilityTimeslots';

jest.mock('../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn(), canGoBack: () => true }),
}));

const api = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

const student = findAccount('chantaiman')!;
const day = dayjs().add(3, 'day').format('YYYY-MM-DD');

describe('the timeslots of a facility opened at their own address', () => {
  it('read the card record first when it has not come yet, and ask for the student\'s own timeslots', async () => {
    const asked: (string | null)[] = [];
    server.use(
      http.get(`${api}/fbs/facilityTimeslot`, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('vlrID'));
        return HttpResponse.json(timeslotsOf('SQ01', day, new Date(), new Set()));
      }),
    );
    const eCard = { stdtID: undefined as string | undefined, getECard: jest.fn(async () => void (eCard.stdtID = student.stdtID)) };
    const stores = { eCard, facilityTimeslots: new FacilityTimeslots(), bookingHandler: new BookingHandler(), bookingInfo: new BookingInfo() };
    render(
      <StoresProvider stores={stores as unknown as Partial<ProvidedStores>}>
        <FacilityTimeslotScreen navigation={{} as never} route={{ params: { selectedDate: day, facilityName: 'Squash Court 1', facilityID: 'SQ01' } } as never} />
      </StoresProvider>,
    );
    expect(await screen.findByText('10:00', {}, { timeout: 5000 })).toBeTruthy();
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((number) => number === student.stdtID)).toBe(true);
  });
});
