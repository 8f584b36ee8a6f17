/*
 * Checks the Stay Connected stores through their real request code, with only the global fetch
 * replaced. A test queues answers, runs a store's load and then looks at the store's list or at
 * the recorded requests. Answers are used up in the order the requests are made, so a test that
 * loads twice gets its first answer for the first load. The main rule under test is that a failed
 * load rejects and leaves the earlier list in place, while a reply with an empty list clears it.
 */
import { calendarEvents, categories, postingUnits, tags } from '../../../../dev/events-calendar/fixtures';
import { getEventsCalendarUrl } from '../../../core/config';
import { Category } from './Category';
import { Event, eventsWindow } from './Event';
import { Postingunit } from './Postingunit';
import { Tag } from './Tag';

const ORIGIN = 'http://127.0.0.1:8790';
/**
 * Months count from zero, so this is 4 March 2026, 10:30 local time. A fixed day keeps the
 * expected dates the same whenever the tests run.
 */
const TODAY = new Date(2026, 2, 4, 10, 30);
const fixtureEvents = calendarEvents(ORIGIN, TODAY);

/**
 * An object is sent as JSON with status 200 unless it names another. The two words stand for a
 * fetch that throws and for a 502 page that is not JSON.
 */
type Answer = { status?: number; body: unknown } | 'network' | 'html';
let answers: Answer[] = [];
const requested: { url: string; init?: RequestInit }[] = [];

beforeEach(() => {
  answers = [];
  // The array is a constant that the mock closes over, so it is emptied in place rather than
  // replaced.
  requested.length = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    requested.push({ url: String(input), init });
    // With nothing queued the reply is a valid empty event list, which lets the address tests run
    // without setting an answer.
    const answer = answers.shift() ?? { body: { event: [] } };
    if (answer === 'network') throw new TypeError('Failed to fetch');
    if (answer === 'html') return new Response('<html>Bad gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } });
    return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200, headers: { 'Content-Type': 'application/json' } });
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The question mark is part of the address even when no key follows it, as the all-empty case
 * below expects.
 */
const eventsAddress = () => `${getEventsCalendarUrl()}/cgi-bin/API/getEvent.php?`;

describe('the events request', () => {
  it('carries exactly the two dates of the default window when no filter is set', async () => {
    const { dateFrom, dateTo } = eventsWindow('', '', TODAY);
    expect([dateFrom, dateTo]).toEqual(['2026-03-04', '2026-03-11']);
    // The four empty strings must leave no trace in the address: no bare "cat_id=" or "keyword=".
    await new Event().getEvent(dateFrom, dateTo, '', '', '', '');
    expect(requested[0].url).toBe(`${eventsAddress()}date_from=2026-03-04&date_to=2026-03-11`);
    expect(requested[0].init?.credentials).toBe('omit');
    expect(requested[0].init?.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  });

  it('keeps the filter’s days across a month end and a year end', () => {
    // Month 11 is December: 28 December plus 7 days passes the 31st and lands on 4 January 2027.
    expect(eventsWindow('', '', new Date(2026, 11, 28))).toEqual({ dateFrom: '2026-12-28', dateTo: '2027-01-04' });
    expect(eventsWindow('2026-05-01', '2026-05-03', TODAY)).toEqual({ dateFrom: '2026-05-01', dateTo: '2026-05-03' });
  });

  // Arguments follow getEvent's order: from, to, category, tag, unit, keyword. A space must become
  // %20 and an ampersand %26, since a bare ampersand would end the keyword early.
  it.each([
    [['2026-03-01', '2026-03-08', '11', '21', '31', 'career fair'], 'date_from=2026-03-01&date_to=2026-03-08&cat_id=11&tag_id=21&posting_unit=31&keyword=career%20fair'],
    [['', '', '', '22', '', ''], 'tag_id=22'],
    [['', '', '', '', '', 'Café & 展覽'], 'keyword=Caf%C3%A9%20%26%20%E5%B1%95%E8%A6%BD'],
    [['', '', '', '', '', ''], ''],
  ])('sends only the non-empty keys, encoded: %j', async (args, query) => {
    await new Event().getEvent(...(args as [string, string, string, string, string, string]));
    expect(requested[0].url).toBe(`${eventsAddress()}${query}`);
  });
});

describe('the events list', () => {
  it('takes the events in the reply’s order, with missing fields left unset', async () => {
    answers = [{ body: { event: fixtureEvents } }];
    const store = new Event();
    await store.getEvent();
    expect(store.evnetItems.map((item) => item.events_en_title)).toEqual(fixtureEvents.map((event) => event.events_en_title));
    // Relies on the fourth fixture event having no abstract and no audiences, so reordering the
    // fixtures would break these checks.
    const sparse = store.evnetItems[3];
    expect(sparse.events_en_abstract).toBeUndefined();
    expect(sparse.events_audiences).toBeUndefined();
    expect(store.evnetItems[0].events_audiences?.events_audience).toEqual(['Students', 'Staff', 'Alumni']);
  });

  it.each([
    ['an empty list', { body: { event: [] } }],
    ['a null list', { body: { event: null } }],
  ])('is emptied by a reply with %s', async (_case, answer) => {
    const store = new Event();
    // The first answer fills the list. Without it the list would be empty from the start and the
    // check would prove nothing.
    answers = [{ body: { event: fixtureEvents } }, answer];
    await store.getEvent();
    await store.getEvent();
    expect(store.evnetItems).toEqual([]);
  });

  it.each([
    ['a network failure', 'network' as const],
    ['an HTML error page', 'html' as const],
    ['a null reply', { body: null }],
    ['an event field that is no list', { body: { event: 'none' } }],
    // An answer without its list, or a refusal, is no word that there are no events.
    ['a reply without its list', { body: {} }],
    ['status 500 with a JSON body', { status: 500, body: { error: 'database down' } }],
    ['status 401', { status: 401, body: {} }],
    ['status 403', { status: 403, body: { event: [] } }],
  ])('stays as it was after %s, and the load fails', async (_case, answer) => {
    // The 403 case carries a well-formed empty list, so the status alone has to make the load
    // fail; reading the body would empty the store.
    const store = new Event();
    answers = [{ body: { event: fixtureEvents } }, answer];
    await store.getEvent();
    await expect(store.getEvent()).rejects.toThrow();
    expect(store.evnetItems).toHaveLength(fixtureEvents.length);
  });
});

describe('the filter lists', () => {
  it('keep the service’s order and its identifiers as text, numbers written out', async () => {
    // The added category has a numeric identifier, 14, which must come out as the text '14'. The
    // three loads are awaited one by one because each takes the next answer in the queue.
    answers = [{ body: [...categories, { cat_id: 14, cat_en_name: 'Sports' }] }, { body: tags }, { body: postingUnits }];
    const category = new Category();
    const tag = new Tag();
    const unit = new Postingunit();
    await category.getCategory();
    await tag.getTag();
    await unit.getPostingunit();
    expect(category.categoryItem).toEqual([
      { catID: '11', catEnName: 'Lectures & Talks' },
      { catID: '12', catEnName: 'Exhibitions' },
      { catID: '13', catEnName: 'Competitions' },
      { catID: '14', catEnName: 'Sports' },
    ]);
    expect(tag.tagItem.map((item) => item.tagID)).toEqual(['21', '22']);
    expect(unit.postingunitItem.map((item) => item.postingunitEnName)).toEqual(['Career Centre', 'School of Engineering']);
    expect(requested.map((request) => request.url.replace(getEventsCalendarUrl(), ''))).toEqual([
      '/cgi-bin/API/getEventCat.php',
      '/cgi-bin/API/getEventTag.php',
      '/cgi-bin/API/getEventPostingunit.php',
    ]);
  });

  it.each([
    ['a failed request', 'network' as const],
    ['a reply that is no list', { body: { cat: categories } }],
  ])('stay as they were after %s, and the load fails', async (_case, answer) => {
    const category = new Category();
    answers = [{ body: categories }, answer];
    await category.getCategory();
    await expect(category.getCategory()).rejects.toThrow();
    expect(category.categoryItem).toHaveLength(3);
  });
});
