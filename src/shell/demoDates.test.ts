/*
 * Runs the local services' fixture builders at fixed instants and compares the dates, terms and
 * labels they return with literal values or with each other. Nearly all of the builders take the
 * day as an argument; the cart reads it from a clock tied to a service context, so that test has
 * to set the clock first. The pinned day recurs beside awkward ones: year ends, leap years, and
 * the first and last days of cycles and terms. A table of literal codes fixes what
 * `academicTermsAt` answers, and the later tests then use that function as their reference for the
 * term running on a day.
 */
import { noticesAt } from '../../dev/hall-api/noticeFixtures';
import { billingCycleDetails, currentCycle, prepaidCycles, topUpHistory } from '../../dev/hall-api/prepaidFixtures';
import { greenFoodEdgeCases, greenFoods } from '../../dev/student-api/campus-info/fixtures';
import { loansAt, renewed } from '../../dev/student-api/library-account/fixtures';
import { facilityInfoEdgeCases, facilityInfoFile } from '../../dev/files/facilityInfoFile';
import { indoorAverageAt, minuteReadingsAt, outdoorAverageAt } from '../../dev/auri/fixtures';
import { startingMembers } from '../../dev/healthrecord/routes';
import { demoAccounts } from '../../dev/identity/accounts';
import { accountSummaryOf, ePurseOf } from '../../dev/student-api/account/fixtures';
import { cardOf } from '../../dev/student-api/records/cardFixtures';
import { clockOf } from '../../dev/clock';
import type { ServiceContext } from '../../dev/context';
import { academicTermsAt } from '../../dev/student-api/enrollment/academicTerms';
import { cartAction, currentCart, enrolledByCartOf } from '../../dev/student-api/enrollment/cartState';
import { courseGradesOf } from '../../dev/student-api/enrollment/coursesFixtures';
import { cartListOf, classEnrollmentOf, classQuotaOf, cqSubjectsOf, cqTermsAt } from '../../dev/student-api/enrollment/fixtures';
import { termsOf } from '../../dev/student-api/records/termsFixtures';

// The local services' fixtures that describe "now" follow the services' clock; the browser tests pin it here.
const PINNED = new Date('2026-03-04T10:30:00');

// A cycle lasts three months, starting in February, May, August or November. The winter one
// crosses the year and takes its name from the year it starts in, so 15 January 2026 belongs to
// "Winter 2025".
describe('the hall\'s prepaid cycles', () => {
  it('are, on the pinned day, the spring cycle running and the three after it', () => {
    expect(prepaidCycles(PINNED).map(({ id, start_date, end_date }) => [id, start_date, end_date])).toEqual([
      ['BC-2026-SPRING', '2026-02-01', '2026-04-30'],
      ['BC-2026-SUMMER', '2026-05-01', '2026-07-31'],
      ['BC-2026-AUTUMN', '2026-08-01', '2026-10-31'],
      ['BC-2026-WINTER', '2026-11-01', '2027-01-31'],
    ]);
    // Of the four cycles, the details cover just the running one and the next, and the flag is
    // true on the first alone.
    expect(billingCycleDetails(PINNED).map((detail) => [detail.billing_cycle?.name, detail.is_current_billing_cycle])).toEqual([
      ['Spring 2026', true],
      ['Summer 2026', false],
    ]);
  });

  // The rows sit on both sides of a boundary: 31 January 2027 at 23:59 is still Winter 2026, and
  // one minute later it is Spring 2027.
  it.each([
    ['late December', '2026-12-27T10:00:00', 'Winter 2026', '2026-11-01', '2027-01-31'],
    ['the last day of a cycle', '2027-01-31T23:59:00', 'Winter 2026', '2026-11-01', '2027-01-31'],
    ['the first day of a cycle', '2027-02-01T00:00:00', 'Spring 2027', '2027-02-01', '2027-04-30'],
    ['a January before the spring', '2026-01-15T12:00:00', 'Winter 2025', '2025-11-01', '2026-01-31'],
    ['a leap year\'s winter', '2028-01-10T08:00:00', 'Winter 2027', '2027-11-01', '2028-01-31'],
    ['an autumn', '2026-09-30T08:00:00', 'Autumn 2026', '2026-08-01', '2026-10-31'],
  ])('hold the day they are read on as the current cycle: %s', (_when, now, name, start, end) => {
    // A date-time string without an offset is read as local time, so the expected days hold in
    // whatever time zone the tests run.
    const day = new Date(now);
    expect(currentCycle(day)).toMatchObject({ name, start_date: start, end_date: end });
    // The order counts: the first entry has to be the cycle of the day itself and the second the
    // one that follows.
    const [current, next] = prepaidCycles(day);
    expect(current).toMatchObject({ start_date: start, end_date: end });
    // ISO dates of equal length sort as text in calendar order. Both ends are inclusive: on
    // 2027-01-31 the day equals the cycle's `end_date` and still has to pass.
    expect(current.start_date! <= now.slice(0, 10) && now.slice(0, 10) <= current.end_date!).toBe(true);
    expect(next.start_date! > current.end_date!).toBe(true);
    expect(billingCycleDetails(day)[0].billing_cycle?.name).toBe(name);
  });

  // 1 November is the tight case, being the first day of the winter cycle. The paid top-up may be
  // neither later than that day nor before the cycle's start, so it has to be dated 2026-11-01
  // itself.
  it.each(['2026-03-04T10:30:00', '2026-11-01T08:00:00', '2026-12-27T10:00:00'])('list top-ups made before %s, within the cycles they name', (now) => {
    const day = new Date(now);
    const entries = topUpHistory(day);
    for (const { topup_data: top } of entries) {
      expect(top!.created_at!.slice(0, 10) <= now.slice(0, 10)).toBe(true);
    }
    // The entries are told apart by position, so the history has to keep the order paid, pending,
    // refunded. The first two name the running cycle, while the refunded one has to name another.
    const [paid, pending, refunded] = entries.map((entry) => entry.topup_data!);
    expect([paid.billing_cycle_name, pending.billing_cycle_name]).toEqual([currentCycle(day).name, currentCycle(day).name]);
    expect(paid.created_at!.slice(0, 10) >= currentCycle(day).start_date).toBe(true);
    expect(refunded.billing_cycle_name).not.toBe(currentCycle(day).name);
  });
});

describe('the hall\'s notices', () => {
  // Both rows follow the same distances: the notices start 2, 8 and 51 days before the given day.
  // The closing day in the second notice is 6 days before it, as 26 February is to 4 March, so it
  // falls two days after that notice went up.
  it.each([
    ['the pinned day', PINNED, ['2026-03-02', '2026-02-24', '2026-01-12'], 'closed on 26 February.'],
    ['the new year', new Date('2027-01-03T09:00:00'), ['2027-01-01', '2026-12-26', '2026-11-13'], 'closed on 28 December.'],
  ])('are posted in the days before %s, newest first', (_when, now, days, closed) => {
    const notices = noticesAt(now);
    expect(notices.map((notice) => notice.start_date?.slice(0, 10))).toEqual(days);
    // The `$` ties the match to the end of the content, so the sentence with the closing day has
    // to come last.
    expect(notices[1].content).toMatch(new RegExp(`${closed}$`));
  });
});

describe('the library loans', () => {
  // Counted from the given day, the loans fall due at +16, -3 and -5 days, so two of the three are
  // overdue. The renewed date lies 30 days ahead: 4 March gives 3 April, and 27 December gives 26
  // January of the next year.
  it.each([
    ['the pinned day', PINNED, ['2026-03-20', '2026-03-01', '2026-02-27'], '2026-04-03'],
    ['across a year\'s end', new Date('2026-12-27T10:00:00'), ['2027-01-12', '2026-12-24', '2026-12-22'], '2027-01-26'],
  ])('fall due as their remaining days say, from %s', (_when, now, dueDates, renewedDue) => {
    expect(loansAt(now).map((loan) => loan.due_date)).toEqual(dueDates);
    expect(renewed('A book', now).data?.itemRenew?.itemRenew?.[0].loan_desc).toBe(`A book is now due on ${renewedDue}.`);
  });
});

describe('the student account and the health records', () => {
  // This runs while the tests are being collected, and the `!` checks nothing at run time: an
  // account with this number has to stay among the demo accounts.
  const student = demoAccounts.find((account) => account.stdtID === '21012345')!;

  // The activities lie 1, 2, 3, 5 and 7 days before the given day, the newest on the same date as
  // the balance. The fine is due on the last day of the given day's month, which makes it 29
  // February in 2028.
  it.each([
    ['the pinned day', PINNED, '2026-03-03 23:59:59', ['2026-03-03', '2026-03-02', '2026-03-01', '2026-02-27', '2026-02-25'], '31 Mar 2026'],
    ['the new year', new Date('2027-01-01T08:00:00'), '2026-12-31 23:59:59', ['2026-12-31', '2026-12-30', '2026-12-29', '2026-12-27', '2026-12-25'], '31 Jan 2027'],
    ['a leap February', new Date('2028-02-10T08:00:00'), '2028-02-09 23:59:59', ['2028-02-09', '2028-02-08', '2028-02-07', '2028-02-05', '2028-02-03'], '29 Feb 2028'],
  ])('tell the e-purse as of the day before and a fine due at the month\'s end, from %s', (_when, now, asOf, days, due) => {
    const [card] = ePurseOf(student, now).commonJsonList!;
    expect(card.asOfDate).toBe(asOf);
    expect(card.activities!.map((activity) => activity.activityDateTime!.slice(0, 10))).toEqual(days);
    expect(accountSummaryOf(student, undefined, now).outstandingCharges?.[0].dueDateDisp).toBe(due);
  });

  // The first message runs on the given day alone. The other two start 57 days earlier and end on
  // 31 December of the same year, so on 30 December they still have a day to run.
  it.each([
    ['the pinned day', PINNED, '2026-03-04', '2026-01-06', '2026-12-31'],
    ['late December', new Date('2026-12-30T09:00:00'), '2026-12-30', '2026-11-03', '2026-12-31'],
  ])('keep the inbox\'s messages running on %s', (_when, now, day, from, to) => {
    const card = cardOf(student, { showInboxMsg: 'Y' }, null, 'http://127.0.0.1:8790', now);
    const dates = (card.inboxMsg ?? []).map((message) => [message.startDate, message.endDate]);
    expect(dates).toEqual([[day, day], [from, to], [from, to]]);
  });

  // Each of the two is due 14 days after being recorded: one was recorded 12 days ago and is due
  // in 2, the other 7 days ago and due in 7.
  it('list family members recorded before the services\' day and due after it', () => {
    const now = new Date('2026-12-30T09:00:00');
    // The list can hold entries without an id, which are dropped before the dates are compared.
    const members = startingMembers(now).filter((member) => member.id);
    expect(members.map(({ recordDate, dueDate }) => [recordDate, dueDate])).toEqual([
      ['2026-12-18', '2027-01-01'],
      ['2026-12-23', '2027-01-06'],
    ]);
    expect(startingMembers(PINNED).filter((member) => member.id).map(({ recordDate, dueDate }) => [recordDate, dueDate])).toEqual([
      ['2026-02-20', '2026-03-06'],
      ['2026-02-25', '2026-03-11'],
    ]);
  });
});

describe('the air-quality readings', () => {
  // The outdoor average is stamped 23:30 of the day before, with its offset. The indoor average
  // lies 90 minutes back and the minute reading 15, both without an offset, so at ten past
  // midnight on New Year's Day all three belong to the old year.
  it.each([
    ['the pinned day', PINNED, '2026-03-03T23:30:00+08:00', '2026-03-04T09:00:00', '2026-03-04T10:15:00'],
    ['a new year\'s morning', new Date('2027-01-01T00:10:00'), '2026-12-31T23:30:00+08:00', '2026-12-31T22:40:00', '2026-12-31T23:55:00'],
  ])('are of the evening before and of minutes ago, from %s', (_when, now, outdoor, indoor, minute) => {
    expect(outdoorAverageAt(now).deviceAverage?.DateTime).toBe(outdoor);
    expect(indoorAverageAt(now).deviceAverage?.DateTime).toBe(indoor);
    expect(minuteReadingsAt(now)['OUT-01'].minuteRes?.DateTime).toBe(minute);
  });
});

describe('the campus lists', () => {
  const origin = 'http://127.0.0.1:8790';

  it('give the demo every shop a category, one spelling per category', () => {
    const categories = facilityInfoFile(origin).Facilities!.map((shop) => shop.Category);
    expect(categories.every((category) => typeof category === 'string' && category.trim() === category && category !== '')).toBe(true);
    // Lower-casing may not merge two categories. If both "Food" and "food" were present, the left
    // set would be smaller than the right one.
    expect(new Set(categories.map((category) => category!.toLowerCase())).size).toBe(new Set(categories).size);
    // The edge cases keep what the demo leaves out.
    const edge = facilityInfoEdgeCases(origin).Facilities!.map((shop) => shop.Category);
    // `arrayContaining` ignores order and extra entries, so edge cases can be added freely, but
    // the missing category, the lower-case one and the one with a trailing space have to stay.
    expect(edge).toEqual(expect.arrayContaining([undefined, 'food & beverage', 'Bookstore ']));
  });

  it('give the demo a name and an id of its own to every restaurant, and the day\'s date to its menus', () => {
    const menus = greenFoods(origin, new Date('2026-12-27T10:00:00'));
    expect(menus.every((restaurant) => !!restaurant.name)).toBe(true);
    // Ids are compared as text, so a number and a string with the same digits count as one id.
    expect(new Set(menus.map((restaurant) => String(restaurant.nid))).size).toBe(menus.length);
    // This also fixes the number of demo restaurants at three; adding one means adding a date
    // here.
    expect(menus.map((restaurant) => restaurant.changed?.slice(0, 10))).toEqual(['2026-12-27', '2026-12-27', '2026-12-27']);
    const edge = greenFoodEdgeCases(origin, PINNED);
    expect(edge.some((restaurant) => !restaurant.name)).toBe(true);
    // Fewer distinct ids than restaurants means that at least two of the edge cases share an id.
    expect(new Set(edge.map((restaurant) => String(restaurant.nid))).size).toBeLessThan(edge.length);
  });
});

/** The months (1 to 12) a term of each season spans, as a student knows them. */
const SEASON_MONTHS: Record<string, number[]> = { Fall: [9, 10, 11, 12, 1], Spring: [2, 3, 4, 5], Summer: [6, 7, 8] };
/**
 * The month is cut from the text rather than read through a `Date`, so no time zone can move the
 * day: "2026-09-07" gives 9.
 */
const monthOf = (isoDate: string) => Number(isoDate.slice(5, 7));
/** Whether a day lies in the term a name gives ("2026-27 Fall"): in its season's months of the right year. */
function inTerm(isoDate: string, termDesc: string): boolean {
  // The season has to be a key of `SEASON_MONTHS`; for another word the lookup below finds no list
  // and throws.
  const [years, season] = termDesc.split(' ');
  const startYear = Number(years.slice(0, 4));
  const month = monthOf(isoDate);
  // Only September to December of a Fall lie in the first year of the name. For "2026-27 Fall",
  // 2026-10-05 needs 2026 and 2027-01-10 needs 2027, while Spring and Summer lie wholly in the
  // second year.
  const year = season === 'Fall' && month >= 9 ? startYear : startYear + 1;
  return SEASON_MONTHS[season].includes(month) && Number(isoDate.slice(0, 4)) === year;
}

describe('the academic terms', () => {
  const student = demoAccounts.find((account) => account.stdtID === '21012345')!;

  // A code is the last two digits of the academic year's first year followed by 10 for Fall, 30
  // for Spring or 40 for Summer. January still counts as Fall, so 2027-01-15 gives 2610. After a
  // Summer comes the Fall of the next academic year, and in 2099 the second half of the name wraps
  // to "00".
  it.each([
    ['the pinned day', '2026-03-04T10:30:00', ['2530', '2025-26 Spring'], ['2540', '2025-26 Summer']],
    ['late December', '2026-12-27T10:00:00', ['2610', '2026-27 Fall'], ['2630', '2026-27 Spring']],
    ['a January, in the winter break', '2027-01-15T09:00:00', ['2610', '2026-27 Fall'], ['2630', '2026-27 Spring']],
    ['the last minute of a Fall', '2027-01-31T23:59:00', ['2610', '2026-27 Fall'], ['2630', '2026-27 Spring']],
    ['the first minute of a Spring', '2027-02-01T00:00:00', ['2630', '2026-27 Spring'], ['2640', '2026-27 Summer']],
    ['the last day of a Spring', '2026-05-31T18:00:00', ['2530', '2025-26 Spring'], ['2540', '2025-26 Summer']],
    ['the first day of a Summer', '2026-06-01T08:00:00', ['2540', '2025-26 Summer'], ['2610', '2026-27 Fall']],
    ['the last day of a Summer', '2026-08-31T23:00:00', ['2540', '2025-26 Summer'], ['2610', '2026-27 Fall']],
    ['the first day of a Fall', '2026-09-01T00:00:00', ['2610', '2026-27 Fall'], ['2630', '2026-27 Spring']],
    ['a century\'s turn', '2099-10-01T09:00:00', ['9910', '2099-00 Fall'], ['9930', '2099-00 Spring']],
  ])('run and follow on %s', (_when, now, [code, name], [nextCode, nextName]) => {
    const day = new Date(now);
    const { current, next } = academicTermsAt(day);
    expect([current.term, current.termDesc, next.term, next.termDesc]).toEqual([code, name, nextCode, nextName]);
    // What the class search, the cart and the enrolment screens are told.
    expect(cqTermsAt(day).terms).toEqual([{ term: code, termDesc: name }, { term: nextCode, termDesc: nextName }]);
    expect((cartListOf(student, 2, day).terms ?? []).map(({ term, termDesc }) => [term, termDesc])).toEqual([[code, name], [nextCode, nextName]]);
    // Asked without a term, the subject list and the class search both fall back on the term
    // running that day.
    expect(cqSubjectsOf(undefined, day)).toMatchObject({ term: code, termDesc: name });
    expect(classQuotaOf({}, day)).toMatchObject({ term: code, termDesc: name });
  });

  // Classes start on the first Monday of the term and end on the Saturday of the fifteenth week:
  // 2026-02-02 to 2026-05-16. In 2027, 1 February is itself a Monday, so they start that day and
  // not a week later.
  it.each([
    ['the pinned day', '2026-03-04T10:30:00', ['2026-02-02', '2026-05-16']],
    ['late December', '2026-12-27T10:00:00', ['2026-09-07', '2026-12-19']],
    ['a Summer', '2026-07-10T10:00:00', undefined],
    ['a Spring starting on a Monday', '2027-03-01T10:00:00', ['2027-02-01', '2027-05-15']],
  ])('give the classes of the search the weeks of their own term, on %s', (_when, now, runningDates) => {
    const day = new Date(now);
    for (const { term, termDesc } of cqTermsAt(day).terms ?? []) {
      const reply = classQuotaOf({ term }, day);
      expect(reply.termDesc).toBe(termDesc);
      const schedules = (reply.courses ?? []).flatMap((course) => (course.classes ?? []).flatMap((item) => item.schedules ?? []));
      // Without this check an empty search result would pass, since the loop below would have
      // nothing to test.
      expect(schedules.length).toBeGreaterThan(0);
      for (const { startDt, endDt } of schedules) {
        // The two dates stand on both sides only so that a failure prints them beside the two
        // flags.
        expect([startDt, endDt, inTerm(startDt!, termDesc!), inTerm(endDt!, termDesc!)]).toEqual([startDt, endDt, true, true]);
        expect(startDt! < endDt!).toBe(true);
      }
      // The exact weeks are checked for the running term alone. The Summer row gives none, so
      // there the classes only have to lie within their term's months.
      if (term === academicTermsAt(day).current.term && runningDates) expect([...new Set(schedules.map(({ startDt, endDt }) => `${startDt} ${endDt}`))]).toEqual([runningDates.join(' ')]);
    }
    // The summer course meets in the summer, whichever term it is offered in.
    const summer = classQuotaOf({ term: '2540' }, new Date('2026-03-04T10:30:00')).courses?.[0].classes?.[0].schedules?.[0];
    // Both the first and the last day of the course have to fall in June, July or August, although
    // the search is made on a day in Spring.
    expect([monthOf(summer!.startDt!), monthOf(summer!.endDt!)].every((month) => SEASON_MONTHS.Summer.includes(month))).toBe(true);
  });

  it.each(['2026-03-04T10:30:00', '2026-12-27T10:00:00', '2026-07-10T10:00:00'])('label the enrolled classes, their meetings and the waiting list with the term running on %s', (now) => {
    const day = new Date(now);
    const { current, next } = academicTermsAt(day);
    const [programme] = classEnrollmentOf(student, day).stdtInfo!;
    const labels = (programme.studentClassEnrl ?? []).map((record) => [record.crseCode, record.termCode, record.termName]);
    // The order of the records is part of the check: three classes of the running term, then one
    // already taken for the next.
    expect(labels).toEqual([
      ['COMP2011', current.term, current.termDesc],
      ['ELEC2100', current.term, current.termDesc],
      ['MATH2111', current.term, current.termDesc],
      ['HUMA1000', next.term, next.termDesc],
    ]);
    for (const record of programme.studentClassEnrl ?? []) for (const meeting of record.studentClassSchedule ?? []) expect(meeting.termCode).toBe(record.termCode);
    expect(programme.studentClassWaitlist?.map((entry) => entry.termCode)).toEqual([current.term]);
    // Every class the record names is found in the class search of its term.
    for (const record of programme.studentClassEnrl ?? []) {
      // The search is narrowed to the record's own term and course, then matched on the class
      // number, so the enrolment and search fixtures have to agree on all three.
      const found = classQuotaOf({ term: record.termCode, crseCode: record.crseCode }, day).courses ?? [];
      expect(found.flatMap((course) => course.classes ?? []).some((item) => item.classNbr === record.classNbr)).toBe(true);
    }
  });

  it('take a class into the cart and enrol it in the term running at the services\' now, with that term\'s weeks', () => {
    // An empty object will do as the context. The clock, the cart and the enrolments are all
    // reached through it, so the same object has to be passed to every call.
    const context = {} as ServiceContext;
    // The clock has to be set before the first use of the cart, which takes its running term from
    // it.
    clockOf(context).set('2026-12-27T10:00:00');
    // An untouched cart lists the running term only; 2630 appears further down, once a class has
    // been added to it.
    expect(currentCart(context, student).terms?.map(({ term }) => term)).toEqual(['2610']);
    // The spring of the pinned day is past in December: its classes are offered no more.
    expect(cartAction(context, student, 'cart_add', { term: '2530', enrollments: [{ classNbr: 1504, relClassNbr1: 1503 }] }).enrollments?.[0].status).toBe('Error');
    // The class pair just refused under 2530 is accepted under 2610, the term running at the
    // clock's time.
    expect(cartAction(context, student, 'cart_add', { term: '2610', enrollments: [{ classNbr: 1504, relClassNbr1: 1503, relClassNbr2: 0 }] }).enrollments?.[0].status).toBe('Success');
    expect(cartAction(context, student, 'cart_add', { term: '2630', enrollments: [{ classNbr: 4001 }] }).enrollments?.[0].status).toBe('Success');
    expect(currentCart(context, student).terms?.map(({ term, termDesc }) => [term, termDesc])).toEqual([['2610', '2026-27 Fall'], ['2630', '2026-27 Spring']]);
    // Enrolling names only the main class, 1504, yet the record it leaves has two meetings, both
    // with the Fall's weeks.
    expect(cartAction(context, student, 'cart_enrl', { term: '2610', enrollments: [{ classNbr: 1504 }] }).enrollments?.[0].status).toBe('Success');
    const [enrolled] = enrolledByCartOf(context);
    expect([enrolled.termCode, enrolled.termName]).toEqual(['2610', '2026-27 Fall']);
    expect(enrolled.studentClassSchedule?.map(({ classStartDate, classEndDate }) => [classStartDate, classEndDate])).toEqual([
      ['2026-09-07', '2026-12-19'],
      ['2026-09-07', '2026-12-19'],
    ]);
  });

  // The history holds four terms and skips Summers: in December 2026, during a Fall, the latest
  // one is 2025-26 Spring and not the Summer between them.
  it.each([
    ['the pinned day', '2026-03-04T10:30:00', ['2023-24 Spring', '2024-25 Fall', '2024-25 Spring', '2025-26 Fall']],
    ['late December', '2026-12-27T10:00:00', ['2024-25 Fall', '2024-25 Spring', '2025-26 Fall', '2025-26 Spring']],
    ['a Summer', '2026-07-10T10:00:00', ['2024-25 Fall', '2024-25 Spring', '2025-26 Fall', '2025-26 Spring']],
  ])('end the grades history just before the term running on %s', (_when, now, names) => {
    const day = new Date(now);
    const [career] = termsOf(student, false, day).stdtInfo!;
    expect(career.stdtTerm?.map(({ termName }) => termName)).toEqual(names);
    expect(career.stdtTerm?.at(-1)?.termGPA).toBe(0);
    expect(career.stdtTerm?.some(({ termCode }) => termCode === academicTermsAt(day).current.term)).toBe(false);
    // The grades name the same terms: the latest has none, the one before a grade not out yet.
    const codes = career.stdtTerm!.map(({ termCode }) => termCode);
    // The same day has to go to both builders, as the terms the grades name are looked up among
    // the codes of the history.
    const grades = courseGradesOf(student, day).stdtInfo!.flatMap((entry) => entry.stdtCourseGrade ?? []);
    expect(grades.every(({ crseTakenTerm }) => codes.slice(0, 3).includes(crseTakenTerm!))).toBe(true);
    // A single space marks a grade that is not out yet. Exactly one grade has it, and it belongs
    // to the third of the four terms.
    expect(grades.filter(({ crseGrade }) => crseGrade === ' ').map(({ crseTakenTerm }) => crseTakenTerm)).toEqual([codes[2]]);
    // With `true` as the second argument the career is TPG and its history is the latest term
    // alone; `toMatchObject` also compares the length of the list.
    expect(termsOf(student, true, day).stdtInfo?.[0]).toMatchObject({ acadCareer: 'TPG', stdtTerm: [{ termName: names[3] }] });
  });

  // Here the term before does count Summers, unlike the grades history: in December 2026 it is
  // 2025-26 Summer.
  it.each([
    ['the pinned day', '2026-03-04T10:30:00', '2025-26 Spring', '2025-26', '2025-26 Fall'],
    ['late December', '2026-12-27T10:00:00', '2026-27 Fall', '2026-27', '2025-26 Summer'],
    ['the first day of a Spring', '2027-02-01T09:00:00', '2026-27 Spring', '2026-27', '2026-27 Fall'],
    ['the first day of a Fall', '2026-09-01T09:00:00', '2026-27 Fall', '2026-27', '2025-26 Summer'],
  ])('charge the term running and post its activities within their terms, by %s', (_when, now, running, year, before) => {
    const day = new Date(now);
    const summary = accountSummaryOf(student, undefined, day);
    expect(summary.chargesDue?.map(({ chargeDesc }) => chargeDesc)).toEqual([`Tuition Fee ${running}`, `Students Union Membership Fee ${year}`, 'Hall Fee Adjustment']);
    expect(summary.chargesDue?.[1].optIn?.optInQuestion).toContain(`for ${year}?`);
    expect(summary.outstandingCharges?.[0].termDesc).toBe(before);
    const activities = summary.acctActivities ?? [];
    // A set keeps the order of first appearance, so the activities have to begin with one of the
    // earlier term, and both terms have to occur.
    expect([...new Set(activities.map(({ termDesc }) => termDesc))]).toEqual([before, running]);
    for (const { postDate, termDesc, termCode } of activities) {
      // On the first day of a term this leaves one choice: by 1 September 2026 an activity of the
      // Fall can only be posted on that day.
      expect([postDate, inTerm(postDate!, termDesc!), postDate! <= now.slice(0, 10)]).toEqual([postDate, true, true]);
      // The code is worked out again from the posting date; noon keeps the time well inside that
      // day.
      expect(termCode).toBe(academicTermsAt(new Date(`${postDate}T12:00:00`)).current.term);
    }
    // The fee's code names its academic year, and the answer given to it shows on it.
    const code = summary.chargesDue?.[1].optIn?.code;
    // Both halves of the year lose their century: "2025-26" gives "25" and "26", hence SUFEE2526.
    expect(code).toBe(`SUFEE${year.slice(2, 4)}${year.slice(5)}`);
    expect(accountSummaryOf(student, 'Y', day).chargesDue?.[1].optIn?.result).toBe('Y');
  });
});
