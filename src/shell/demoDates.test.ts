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

// The local services' fixtures that describe "now" follow the services' clock; the browser tests pin it here.
const PINNED = new Date('2026-03-04T10:30:00');

describe('the hall\'s prepaid cycles', () => {
  it('are, on the pinned day, the spring cycle running and the three after it', () => {
    expect(prepaidCycles(PINNED).map(({ id, start_date, end_date }) => [id, start_date, end_date])).toEqual([
      ['BC-2026-SPRING', '2026-02-01', '2026-04-30'],
      ['BC-2026-SUMMER', '2026-05-01', '2026-07-31'],
      ['BC-2026-AUTUMN', '2026-08-01', '2026-10-31'],
      ['BC-2026-WINTER', '2026-11-01', '2027-01-31'],
    ]);
    expect(billingCycleDetails(PINNED).map((detail) => [detail.billing_cycle?.name, detail.is_current_billing_cycle])).toEqual([
      ['Spring 2026', true],
      ['Summer 2026', false],
    ]);
  });

  it.each([
    ['late December', '2026-12-27T10:00:00', 'Winter 2026', '2026-11-01', '2027-01-31'],
    ['the last day of a cycle', '2027-01-31T23:59:00', 'Winter 2026', '2026-11-01', '2027-01-31'],
    ['the first day of a cycle', '2027-02-01T00:00:00', 'Spring 2027', '2027-02-01', '2027-04-30'],
    ['a January before the spring', '2026-01-15T12:00:00', 'Winter 2025', '2025-11-01', '2026-01-31'],
    ['a leap year\'s winter', '2028-01-10T08:00:00', 'Winter 2027', '2027-11-01', '2028-01-31'],
    ['an autumn', '2026-09-30T08:00:00', 'Autumn 2026', '2026-08-01', '2026-10-31'],
  ])('hold the day they are read on as the current cycle: %s', (_when, now, name, start, end) => {
    const day = new Date(now);
    expect(currentCycle(day)).toMatchObject({ name, start_date: start, end_date: end });
    const [current, next] = prepaidCycles(day);
    expect(current).toMatchObject({ start_date: start, end_date: end });
    expect(current.start_date! <= now.slice(0, 10) && now.slice(0, 10) <= current.end_date!).toBe(true);
    expect(next.start_date! > current.end_date!).toBe(true);
    expect(billingCycleDetails(day)[0].billing_cycle?.name).toBe(name);
  });

  it.each(['2026-03-04T10:30:00', '2026-11-01T08:00:00', '2026-12-27T10:00:00'])('list top-ups made before %s, within the cycles they name', (now) => {
    const day = new Date(now);
    const entries = topUpHistory(day);
    for (const { topup_data: top } of entries) {
      expect(top!.created_at!.slice(0, 10) <= now.slice(0, 10)).toBe(true);
    }
    const [paid, pending, refunded] = entries.map((entry) => entry.topup_data!);
    expect([paid.billing_cycle_name, pending.billing_cycle_name]).toEqual([currentCycle(day).name, currentCycle(day).name]);
    expect(paid.created_at!.slice(0, 10) >= currentCycle(day).start_date).toBe(true);
    expect(refunded.billing_cycle_name).not.toBe(currentCycle(day).name);
  });
});

describe('the hall\'s notices', () => {
  it.each([
    ['the pinned day', PINNED, ['2026-03-02', '2026-02-24', '2026-01-12'], 'closed on 26 February.'],
    ['the new year', new Date('2027-01-03T09:00:00'), ['2027-01-01', '2026-12-26', '2026-11-13'], 'closed on 28 December.'],
  ])('are posted in the days before %s, newest first', (_when, now, days, closed) => {
    const notices = noticesAt(now);
    expect(notices.map((notice) => notice.start_date?.slice(0, 10))).toEqual(days);
    expect(notices[1].content).toMatch(new RegExp(`${closed}$`));
  });
});

describe('the library loans', () => {
  it.each([
    ['the pinned day', PINNED, ['2026-03-20', '2026-03-01', '2026-02-27'], '2026-04-03'],
    ['across a year\'s end', new Date('2026-12-27T10:00:00'), ['2027-01-12', '2026-12-24', '2026-12-22'], '2027-01-26'],
  ])('fall due as their remaining days say, from %s', (_when, now, dueDates, renewedDue) => {
    expect(loansAt(now).map((loan) => loan.due_date)).toEqual(dueDates);
    expect(renewed('A book', now).data?.itemRenew?.itemRenew?.[0].loan_desc).toBe(`A book is now due on ${renewedDue}.`);
  });
});

describe('the student account and the health records', () => {
  const student = demoAccounts.find((account) => account.stdtID === '21012345')!;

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

  it.each([
    ['the pinned day', PINNED, '2026-03-04', '2026-01-06', '2026-12-31'],
    ['late December', new Date('2026-12-30T09:00:00'), '2026-12-30', '2026-11-03', '2026-12-31'],
  ])('keep the inbox\'s messages running on %s', (_when, now, day, from, to) => {
    const card = cardOf(student, { showInboxMsg: 'Y' }, null, 'http://127.0.0.1:8790', now);
    const dates = (card.inboxMsg ?? []).map((message) => [message.startDate, message.endDate]);
    expect(dates).toEqual([[day, day], [from, to], [from, to]]);
  });

  it('list family members recorded before the services\' day and due after it', () => {
    const now = new Date('2026-12-30T09:00:00');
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
    expect(new Set(categories.map((category) => category!.toLowerCase())).size).toBe(new Set(categories).size);
    // The edge cases keep what the demo leaves out.
    const edge = facilityInfoEdgeCases(origin).Facilities!.map((shop) => shop.Category);
    expect(edge).toEqual(expect.arrayContaining([undefined, 'food & beverage', 'Bookstore ']));
  });

  it('give the demo a name and an id of its own to every restaurant, and the day\'s date to its menus', () => {
    const menus = greenFoods(origin, new Date('2026-12-27T10:00:00'));
    expect(menus.every((restaurant) => !!restaurant.name)).toBe(true);
    expect(new Set(menus.map((restaurant) => String(restaurant.nid))).size).toBe(menus.length);
    expect(menus.map((restaurant) => restaurant.changed?.slice(0, 10))).toEqual(['2026-12-27', '2026-12-27', '2026-12-27']);
    const edge = greenFoodEdgeCases(origin, PINNED);
    expect(edge.some((restaurant) => !restaurant.name)).toBe(true);
    expect(new Set(edge.map((restaurant) => String(restaurant.nid))).size).toBeLessThan(edge.length);
  });
});
