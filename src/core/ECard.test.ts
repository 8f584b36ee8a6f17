/*
 * Drives the card record through its own request code against msw handlers and checks what lands
 * on the observed fields. A test queues reply bodies, calls a method of the record, then compares
 * the fields, the request that was sent or the stored popup mark. Both storage modules are mocked,
 * so the popup mark lives in memory. Handlers and that storage are shared by the tests and emptied
 * before each one, so a test must register its replies before it makes a request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isObservableProp } from 'mobx';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { findAccount } from '../../dev/identity/accounts';
import { cardOf } from '../../dev/student-api/records/cardFixtures';
import { getApiUrl } from './config';
import { ECard } from './ECard';

// Jest hoists this call above the imports, so the factory has to load the mock itself instead of
// using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

/**
 * Trailing slashes are stripped so that joining the path gives no double slash. `:segment` matches
 * any single path segment, which lets the handler answer first and leaves the exact segment to an
 * assertion.
 */
const cardPath = `${getApiUrl().replace(/\/+$/, '')}/sis/stdt_ecard/users/:segment`;
const server = setupServer();

// With 'error', a request that has no handler fails the call instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  // `setupServer()` was given no initial handlers, so a reset leaves none at all.
  server.resetHandlers();
  await AsyncStorage.clear();
});

/** Answers the card request with each body in turn. */
function cardReplies(...bodies: object[]) {
  // The caller gets this same array before any request is made, and it fills as requests arrive.
  const seen: URL[] = [];
  server.use(
    http.get(cardPath, ({ request }) => {
      seen.push(new URL(request.url));
      // The request was pushed just above, so `length - 1` is its own index. The last body
      // repeats: with two bodies, requests 1, 2 and 3 get bodies 0, 1 and 1.
      return HttpResponse.json(bodies[Math.min(seen.length - 1, bodies.length - 1)]);
    }),
  );
  return seen;
}

// The demo student's card as the local services answer it.
const card = cardOf(findAccount('chantaiman')!, { showPhoto: 'Y', showPopupMsg: 'Y', showInboxMsg: 'Y' });
const photo = `data:image/png;base64,${card.photo}`;

describe('ECard', () => {
  it('reads the card through the literal "{stdtID}" segment with every part asked for, and keeps every key', async () => {
    const seen = cardReplies({ ...card, lockerNo: 'L-12' });
    const eCard = new ECard();
    const reply = await eCard.getECard();

    // Braces are percent-encoded in a URL path, so the path is decoded before it is compared.
    expect(decodeURIComponent(seen[0].pathname)).toMatch(/\/sis\/stdt_ecard\/users\/\{stdtID\}$/);
    expect(Object.fromEntries(seen[0].searchParams)).toEqual({ showPhoto: 'Y', showPopupMsg: 'Y', showInboxMsg: 'Y' });
    expect(reply.data.stdtID).toBe('21012345');
    expect([eCard.stdtID, eCard.fullName, eCard.status, eCard.userName]).toEqual(['21012345', 'CHAN Tai Man', '200', 'chantaiman']);
    expect(eCard.base64Photo).toBe(photo);
    // A key the class does not name still becomes an observed field.
    expect((eCard as unknown as Record<string, unknown>).lockerNo).toBe('L-12');
    // A plain assignment would pass the value check above, yet screens would not re-render when
    // the field changes.
    expect(isObservableProp(eCard, 'lockerNo')).toBe(true);
  });

  it('never lets a reply key replace a method or computed value of the record', async () => {
    // The keys cover three kinds of name: getters of the class, its methods, and names inherited
    // from `Object.prototype`.
    cardReplies({ ...card, userName: 'intruder', setECard: 'x', base64Photo: 'y', getECard: 1, constructor: 'z', toString: 'w', hasOwnProperty: 0 });
    const eCard = new ECard();
    await eCard.getECard();
    expect(eCard.userName).toBe('chantaiman');
    expect(eCard.base64Photo).toBe(photo);
    expect(() => eCard.setECard({ stdtID: '1' })).not.toThrow();
    // Had the text 'w' replaced `toString`, this conversion would throw a TypeError.
    expect(String(eCard)).toBe('[object Object]');
    // The second read goes through the record's own method, not the reply's value.
    await expect(eCard.getECard()).resolves.toBeTruthy();
  });

  it('marks the student non-active on "02" for the rest of the run, whatever later replies say', async () => {
    cardReplies(
      { ...card, errorCode: '02', message: 'You are no longer an active student.' },
      { ...card, errorCode: '', message: 'All fine' },
    );
    const eCard = new ECard();
    await eCard.getECard();
    expect([eCard.studentNonActive, eCard.nonActiveMessage]).toEqual([true, 'You are no longer an active student.']);
    await eCard.getECard();
    // `errorCode` follows the latest reply and is empty again, while the flag and its message keep
    // what the first reply set.
    expect([eCard.studentNonActive, eCard.nonActiveMessage, eCard.errorCode]).toEqual([true, 'You are no longer an active student.', '']);
  });

  // The check is a strict comparison with the text '02', so the number 2 and differently padded
  // texts do not match. The cast below lets the number past the type.
  it.each(['2', 2, '002', '03'])('does not mark the student non-active on error code %p', (errorCode) => {
    const eCard = new ECard();
    eCard.setECard({ errorCode: errorCode as string, message: 'Something else' });
    expect(eCard.studentNonActive).toBeUndefined();
    expect(eCard.nonActiveMessage).toBeUndefined();
  });

  it('rejects a failed read and keeps the record as it was', async () => {
    cardReplies(card);
    const eCard = new ECard();
    await eCard.getECard();
    // msw tries the handler added last first, so this one takes over from the card reply
    // registered above.
    server.use(http.get(cardPath, () => HttpResponse.json({ message: 'boom' }, { status: 500 })));
    await expect(eCard.getECard()).rejects.toThrow();
    // `setECard` runs after the awaited fetch, so a rejection skips it: the empty message is the
    // first card's, and 'boom' is not copied.
    expect([eCard.stdtID, eCard.message]).toEqual(['21012345', '']);
  });

  it('keeps today\'s list when a reply has none, and empties it for an empty one', async () => {
    const item = { type: 'CLASS', crseCode: 'COMP1001', crseTitle: 'Programming', classSection: 'L1', instructors: ['Dr Ho'], startTime: '09:30', endTime: '11:20', location: 'LT1', remarks: '' };
    // The three replies are a list, no list key, and an empty list. The middle one fails the
    // `Array.isArray` check and changes nothing; the last passes it and differs from the shown
    // list, so it replaces it.
    const replies = [{ status: '200', scheduleArr: [item] }, { status: '200' }, { status: '200', scheduleArr: [] }];
    let call = 0;
    server.use(http.get(`${cardPath}/today_sch`, () => HttpResponse.json(replies[call++])));
    const eCard = new ECard();
    await eCard.getTodaySch();
    expect(eCard.todaySch).toEqual([item]);
    await eCard.getTodaySch();
    expect(eCard.todaySch).toEqual([item]);
    await eCard.getTodaySch();
    expect(eCard.todaySch).toEqual([]);
  });

  it('remembers a handled popup under its id, even when told false', async () => {
    const eCard = new ECard();
    // Without a popup message the answer is 'false' and storage is not read. Once a message is
    // set, null means that nothing is stored under its id.
    expect(await eCard.getIsPopupShown()).toBe('false');
    expect(eCard.savedPopupMsg).toEqual({ subject: ' ' });
    eCard.setECard({ popupMsg: { id: 7, subject: 'Welcome', body: '<p>Hi</p>', icon: 'AAA' } });
    expect(await eCard.getIsPopupShown()).toBeNull();
    expect(eCard.popupMsgBase64Icon).toBe('data:image/png;base64,AAA');
    await eCard.setHasShown(false);
    // The argument reaches the field alone; the stored mark is 'true' for either value, so a later
    // run still finds popup 7 handled.
    expect(eCard.hasShown).toBe(false);
    expect(await AsyncStorage.getItem('isECardPopupShown_7')).toBe('true');
    expect(await eCard.getIsPopupShown()).toBe('true');
  });

  // The address has no '@' part to split before a reply arrives, and the missing photo falls back
  // to empty text after the data prefix.
  it('has no user name and a bare picture address before the card is read', () => {
    const eCard = new ECard();
    expect(eCard.userName).toBeUndefined();
    expect(eCard.base64Photo).toBe('data:image/png;base64,');
    expect(eCard.todaySch).toEqual([]);
  });

  it('posts the opt-in answer and takes over the reply envelope', async () => {
    cardReplies({ ...card, message: 'card message' });
    let body: unknown;
    server.use(
      http.post(`${cardPath}/opt_in`, async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ status: '200', message: 'Opt-in saved', errorCode: '', optInStatus: 'Y' });
      }),
    );
    const eCard = new ECard();
    // The card is read first so that `message` already holds a value which the opt-in reply has to
    // overwrite.
    await eCard.getECard();
    const data = await eCard.optIn({ code: 'SU_FEE', option: 'Y' });
    expect(body).toEqual({ code: 'SU_FEE', option: 'Y' });
    expect(data.message).toBe('Opt-in saved');
    expect([eCard.message, (eCard as unknown as Record<string, unknown>).optInStatus]).toEqual(['Opt-in saved', 'Y']);
  });

  it('hands out a pull-to-refresh that reads the card again', async () => {
    const seen = cardReplies(card);
    const eCard = new ECard();
    const control = eCard.makeRefreshControl();
    // Pulling runs the callback that was handed to the controller, which is `getECard`, so one
    // pull makes one request.
    await control.onPull();
    expect(seen).toHaveLength(1);
    expect(eCard.stdtID).toBe('21012345');
    // Each call builds a new controller, so a screen that needs a stable one has to hold on to it.
    expect(eCard.makeRefreshControl()).not.toBe(control);
  });
});
