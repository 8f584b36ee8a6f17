/*
 * Drives the profile screen through its real contact, relationship and card stores, with HTTP
 * replies served by msw. `serve` sets the replies and returns a list that collects each posted
 * update; `renderProfile` then mounts the screen under fake timers and waits for the load.
 * Handlers must be in place before rendering, because mounting starts the requests. The tests
 * press and type as a student would, then check both the screen and what was posted. A last group
 * checks the order of the logout steps without rendering anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import React from 'react';

import { getApiUrl } from '../../core/config';
import { ECard } from '../../core/ECard';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { restartApp } from '../../platform/restartApp';
import { CLEAR_TITLE, clearMessage, handleLogout, LOAD_FAILED_MESSAGE, MyProfileScreen, PROFILE_SAVED_MESSAGE, UPDATE_FAILED_MESSAGE } from './MyProfileScreen';
import { eIdentityRoutes } from './routes';
import { ContactInfo } from './stores/ContactInfo';
import { Relationship } from './stores/Relationship';

// An empty store in memory: reads find nothing and writes go nowhere.
jest.mock('../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));
// The mock must return a promise, because `handleLogout` attaches a `catch` to the result.
jest.mock('../../platform/restartApp', () => ({ restartApp: jest.fn(() => Promise.resolve()) }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn(), dispatch: jest.fn() }) }));

/**
 * Trailing slashes are cut so that adding "/sis/..." does not produce a double slash, which the
 * handlers would not match.
 */
const base = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
// A request without a handler is an error, so a call nobody expected shows up instead of going out
// to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Drops what `serve` added, so a refused or lost reply set up by one test does not reach the next.
afterEach(() => server.resetHandlers());

const ok = { status: '200', message: '', errorCode: '' };
/**
 * One country with states and one without; the second is needed to see the state field cleared and
 * closed.
 */
const countries = [
  { countryCode: 'HKG', countryName: 'Hong Kong', states: [{ stateCode: 'KLN', stateName: 'Kowloon' }, { stateCode: 'NT', stateName: 'New Territories' }] },
  { countryCode: 'SGP', countryName: 'Singapore', states: [] },
];
// The service sends a blank line as one space, never leaves it out.
const blankLines = { addressLine1: ' ', addressLine2: ' ', addressLine3: ' ', addressLine4: ' ', postalCode: ' ' };
/**
 * The mobile number is stored as country code and number in one string: the form shows "91234567"
 * from "852-91234567", and an update posts the two parts separately.
 */
const record = {
  emailAddress: 'chantaiman@student.velora.edu.hk',
  mobile: '852-91234567',
  homeAddr1: 'Flat 12B',
  homeAddr2: ' ',
  homeAddr3: ' ',
  homeAddr4: ' ',
  homeCountryCode: 'HKG',
  homeCountryName: 'Hong Kong',
  homeStateCode: 'KLN',
  homeStateName: 'Kowloon',
  homePostalCode: ' ',
  studentEmgContacts: [
    {
      contactName: 'CHAN Siu Fong',
      relationship: 'Mother',
      relationshipCode: 'M',
      phoneCountry: '852',
      phoneNbr: '98765432',
      ...blankLines,
      countryCode: 'HKG',
      countryName: 'Hong Kong',
      stateCode: 'KLN',
      stateName: 'Kowloon',
    },
  ],
};

/**
 * By default every request succeeds. `post` replaces the reply to an update, or drops the
 * connection when it is "down"; `contact` replaces the record that is loaded. The relationship
 * list handler must stand before the `:segment` one: msw takes the first match, and `:segment`
 * would match "relationship_list" too.
 */
function serve({ post = ok as object | 'down', contact = record as object } = {}) {
  const posted: Record<string, unknown>[] = [];
  server.use(
    http.get(`${base}/sis/stdt_contact_info/relationship_list`, () => HttpResponse.json({ ...ok, relationships: [{ relationship: 'M', relationshipDesc: 'Mother' }] })),
    http.get(`${base}/sis/stdt_contact_info/:segment`, () => HttpResponse.json({ ...ok, studentContact: [contact] })),
    http.get(`${base}/sis/country_state`, () => HttpResponse.json({ ...ok, countries })),
    http.post(`${base}/sis/stdt_ecard/users/:segment/person_info`, async ({ request }) => {
      // Recorded before the reply is chosen, so a refused or lost update is counted as well.
      posted.push((await request.json()) as Record<string, unknown>);
      // `HttpResponse.error()` makes the request itself fail, unlike a refusal, which arrives as a
      // normal reply with a failing status in its body.
      return post === 'down' ? HttpResponse.error() : HttpResponse.json(post);
    }),
  );
  return posted;
}

async function renderProfile() {
  // These three stay real because the mocked replies need them to get through while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const eCard = new ECard();
  eCard.setECard({ fullName: 'CHAN Tai Man', stdtID: '21012345', photo: 'iVBOR' });
  const contactInfo = new ContactInfo();
  const stores = {
    eCard,
    contactInfo,
    relationship: new Relationship(),
    menu: { routes: { home: { nestedRoutes: { viewImage: 'viewImage' } }, eIdentity: { nestedRoutes: eIdentityRoutes } } },
    auth: { isWhitelistedStaff: false, oidcLogout: jest.fn(async () => undefined) },
    passcodeStore: { removePasscode: jest.fn(async () => undefined) },
    store: { reset: jest.fn() },
  };
  const navigation = { navigate: jest.fn() };
  render(
    <StoresProvider stores={stores as unknown as Partial<ProvidedStores>}>
      <MyProfileScreen navigation={navigation as never} route={{ key: 'p', name: 'myProfile' }} />
    </StoresProvider>,
  );
  // Returns only once the load is over, so a test can use the form at once.
  await settle();
  return { contactInfo, navigation, stores };
}

/** Lets the replies arrive and the loading gate's delay pass. */
async function settle() {
  // Six rounds of 500 ms move the clock 3 seconds in all. Separate rounds are needed because the
  // screen loads in sequence: one reply has to arrive and be handled before the next request
  // starts, and each round gives that a turn.
  for (let round = 0; round < 6; round += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
  }
}

// `renderProfile` switches the fake clock on, so it is switched off after each test, also after
// one that failed halfway.
afterEach(() => jest.useRealTimers());

/**
 * The home address and the emergency contact share labels. The home fields are drawn first, so
 * index 0 is the home one.
 */
const input = (label: string) => screen.getAllByLabelText(label)[0];

describe('MyProfileScreen', () => {
  it('shows the form closed, with names in the pick fields, and opens every field but the e-mail on "Edit Profile"', async () => {
    serve();
    await renderProfile();
    expect(screen.getByText('CHAN Tai Man')).toBeTruthy();
    expect(input('Mobile Phone Number').props.value).toBe('91234567');
    expect(input('Mobile Phone Number').props.editable).toBe(false);
    expect(screen.getAllByText('Hong Kong').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Edit Profile'));
    expect(input('Mobile Phone Number').props.editable).toBe(true);
    // The e-mail field stays closed even in edit mode.
    expect(input('Email').props.editable).toBe(false);
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  it('blocks Confirm on an over-long line, marks it and posts nothing', async () => {
    const posted = serve();
    await renderProfile();
    fireEvent.press(screen.getByLabelText('Edit Profile'));
    // One character over the limit of 55.
    fireEvent.changeText(input('Address 1'), 'x'.repeat(56));
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.getByText('Max Length: 55')).toBeTruthy();
    // Confirm is still there, so the form stayed in edit mode, and the empty list shows that
    // nothing was sent.
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(posted).toEqual([]);
  });

  it('saves although a read-only second emergency contact breaks a rule, focusing nothing', async () => {
    // The second contact's name is 51 characters long. The student cannot correct a closed field,
    // so it must not hold up the update.
    const posted = serve({ contact: { ...record, studentEmgContacts: [...record.studentEmgContacts, { contactName: 'x'.repeat(51), ...blankLines }] } });
    const { contactInfo } = await renderProfile();
    fireEvent.press(screen.getByLabelText('Edit Profile'));
    const second = contactInfo.contactInfoTextFieldMaps[0].emgContactTextFieldMaps[1].emgContactPerson;
    // The spy sits on the very field object the screen would focus, taken from the store.
    const focus = jest.spyOn(second, 'focus');
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(focus).not.toHaveBeenCalled();
    expect(posted).toHaveLength(1);
  });

  it('asks before saving a wiped mobile number empty; Cancel keeps editing, Save Empty posts it', async () => {
    const posted = serve();
    await renderProfile();
    fireEvent.press(screen.getByLabelText('Edit Profile'));
    fireEvent.changeText(input('Mobile Phone Number'), '');
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.getByText(CLEAR_TITLE)).toBeTruthy();
    expect(screen.getByText(clearMessage(['Mobile Phone Number']))).toBeTruthy();
    expect(posted).toEqual([]);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText(CLEAR_TITLE)).toBeNull();
    expect(input('Mobile Phone Number').props.editable).toBe(true);

    // Cancel leaves no agreement behind: Confirm asks again, and only Save Empty sends the form.
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    fireEvent.press(screen.getByText('Save Empty'));
    await settle();
    expect(posted).toHaveLength(1);
    // Wiping the number leaves its country code in place.
    expect(posted[0].phones).toEqual([expect.objectContaining({ phoneCountry: '852', phoneNo: '' })]);
  });

  it('clears the state when a country without states is chosen, and the state field then cannot open', async () => {
    const posted = serve();
    await renderProfile();
    fireEvent.press(screen.getByLabelText('Edit Profile'));
    // The label begins with the field's name and may carry more after it, hence a pattern instead
    // of an exact string.
    fireEvent.press(screen.getAllByLabelText(/^Address Country\b/)[0]);
    await settle();
    fireEvent.press(screen.getByText('Singapore'));
    const state = screen.getAllByLabelText(/^Address State\b/)[0];
    expect(state.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // The cleared state goes out as one space, the service's own form of a blank. The post follows
    // Confirm directly, so a state emptied this way does not bring up the question about empty
    // fields.
    expect(posted[0].addresses).toEqual([expect.objectContaining({ addressCountry: 'SGP', addressState: ' ' })]);
  });

  // Two ways to fail: a reply that refuses, whose own message is shown, and a lost connection,
  // which has no message and gets the fixed one.
  it.each([
    ['refused', { status: '500', message: 'The service is under maintenance.', errorCode: '' }, 'The service is under maintenance.'],
    ['lost', 'down' as const, UPDATE_FAILED_MESSAGE],
  ])('keeps the typed values and edit mode after a %s update, and says so', async (_case, post, message) => {
    serve({ post });
    await renderProfile();
    fireEvent.press(screen.getByLabelText('Edit Profile'));
    fireEvent.changeText(input('Mobile Phone Number'), '60001111');
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(input('Mobile Phone Number').props.value).toBe('60001111');
    expect(input('Mobile Phone Number').props.editable).toBe(true);
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.queryByText(PROFILE_SAVED_MESSAGE)).toBeNull();
  });

  it('sends the form on Enter in a field, as Confirm does, says it was saved, and forgets that on the next edit', async () => {
    const posted = serve();
    await renderProfile();
    // The form is still closed here, so Enter must send nothing.
    fireEvent(input('Mobile Phone Number'), 'submitEditing');
    await settle();
    expect(posted).toEqual([]);
    fireEvent.press(screen.getByLabelText('Edit Profile'));
    fireEvent.changeText(input('Mobile Phone Number'), '60001111');
    fireEvent(input('Mobile Phone Number'), 'submitEditing');
    await settle();
    expect(posted).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent(PROFILE_SAVED_MESSAGE);
    // Opening the form again takes the old success message away, so it cannot be read as the
    // result of the new edit.
    fireEvent.press(screen.getByLabelText('Edit Profile'));
    expect(screen.queryByText(PROFILE_SAVED_MESSAGE)).toBeNull();
  });

  it('reloads the saved profile after an update and closes the form', async () => {
    const posted = serve();
    const { contactInfo } = await renderProfile();
    fireEvent.press(screen.getByLabelText('Edit Profile'));
    fireEvent.changeText(input('Mobile Phone Number'), '60001111');
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(posted).toHaveLength(1);
    // The flag returns to false once the reload has gone through, so waiting for it keeps the
    // checks below from running too early.
    await waitFor(() => expect(contactInfo.shouldLoadUpdatedProfile).toBe(false));
    expect(screen.queryByText('Confirm')).toBeNull();
    // The service's copy is shown again (this one ignores the post).
    expect(input('Mobile Phone Number').props.value).toBe('91234567');
  });
});

describe('MyProfileScreen load', () => {
  it('says so when the contacts cannot be read, and Retry loads them', async () => {
    serve();
    // Added after `serve`, so it is tried first, and `once` retires it after a single reply. The
    // HTML body with status 502 fails the first load; the press on Retry then reaches the normal
    // handler.
    server.use(http.get(`${base}/sis/stdt_contact_info/:segment`, () => new HttpResponse('<html>busy</html>', { status: 502 }), { once: true }));
    await renderProfile();
    expect(screen.getByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
    expect(input('Mobile Phone Number').props.value).toBe('91234567');
  });
});

describe('handleLogout', () => {
  it('removes the lock, signs out, renews the stores and restarts, in that order', async () => {
    const order: string[] = [];
    // The restart is not awaited by `handleLogout`, but the push runs as soon as the mock is
    // called, so it is in the list when the function returns.
    jest.mocked(restartApp).mockImplementation(async () => {
      order.push('restart');
    });
    await handleLogout({
      passcodeStore: { removePasscode: async () => void order.push('passcode') },
      auth: { oidcLogout: async () => void order.push('oidcLogout') },
      store: { reset: () => void order.push('reset') },
    } as never);
    expect(order).toEqual(['passcode', 'oidcLogout', 'reset', 'restart']);
  });
});
