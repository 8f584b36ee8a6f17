import type { CategoryRow, EventRow, PostingUnitRow, TagRow } from '../../src/screens/stay-connected/api';
import { pictureUrl } from '../files/pictures';

/** An event as the calendar keeps it: the reply's fields and the keys its filters match on. */
export interface CalendarEvent extends EventRow {
  cat_id: string;
  tag_id: string;
  unit_id: string;
}

export const categories: CategoryRow[] = [
  { cat_id: '11', cat_en_name: 'Lectures & Talks' },
  { cat_id: '12', cat_en_name: 'Exhibitions' },
  { cat_id: '13', cat_en_name: 'Competitions' },
];

export const tags: TagRow[] = [
  { tag_id: '21', tag_en_name: 'Career' },
  { tag_id: '22', tag_en_name: 'Technology' },
];

export const postingUnits: PostingUnitRow[] = [
  { unit_id: '31', unit_en_name: 'Career Centre' },
  { unit_id: '32', unit_en_name: 'School of Engineering' },
];

const pad = (value: number) => String(value).padStart(2, '0');

/** A date-time in the calendar's form, `days` after `today`, its month and day without leading zeros. */
function at(today: Date, days: number, time: string): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()} ${time}`;
}

/** Day `days` after `today` as YYYY-MM-DD, for tests that name a window. */
export function dayAfter(today: Date, days: number): string {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * A week of events around the services' today: free and paid, HTML in titles, "Age < 18" in an
 * abstract, a web, a mail, a `javascript:` and an empty link, an event over two days, one with
 * fields missing, and one beyond the default week.
 */
export function calendarEvents(origin: string, today: Date): CalendarEvent[] {
  return [
    {
      cat_id: '11',
      tag_id: '21',
      unit_id: '31',
      events_en_title: '<p>Career <b>Fair</b> 2026</p>',
      events_en_abstract: 'Meet &amp; talk with <i>employers</i>',
      events_file_poster: pictureUrl(origin, 'event-poster'),
      events_start_dt: at(today, 0, '9:05:00'),
      events_end_dt: at(today, 0, '17:30:00'),
      events_en_venue: 'Atrium, Academic Building',
      events_payment_type: 'Free',
      events_en_fee: 'HK$100',
      events_en_remarks: 'career@velora.edu.hk',
      events_category: 'Physical',
      events_category_color: '#E53935',
      events_language: 'English',
      events_audiences: { events_audience: ['Students', 'Staff', 'Alumni'] },
      events_en_organizer: 'Career Centre',
      more_info_link: `${origin}/pages/campus-news`,
      events_reg_en_url: 'mailto:career@velora.edu.hk',
    },
    {
      cat_id: '12',
      tag_id: '22',
      unit_id: '32',
      events_en_title: 'Robotics Showcase',
      events_en_abstract: 'Age < 18 must come with a parent',
      events_file_poster: pictureUrl(origin, 'event-poster'),
      events_start_dt: at(today, 1, '14:00:00'),
      events_end_dt: at(today, 2, '12:00:00'),
      events_en_venue: 'Engineering Hall',
      events_payment_type: 'Paid',
      events_en_fee: 'HK$50',
      events_en_remarks: '',
      events_category: 'Hybrid',
      events_category_color: '',
      events_language: 'Cantonese',
      events_audiences: { events_audience: [] },
      events_en_organizer: 'School of Engineering',
      more_info_link: 'javascript:alert(document.cookie)',
      events_reg_en_url: '',
    },
    {
      cat_id: '13',
      tag_id: '22',
      unit_id: '32',
      events_en_title: 'Hackathon Night',
      events_en_abstract: 'Code through the night',
      events_file_poster: '',
      events_start_dt: at(today, 3, '19:00:00'),
      events_end_dt: at(today, 4, '7:00:00'),
      events_en_venue: 'Library Learning Commons',
      events_payment_type: 'Paid',
      events_en_fee: '',
      events_en_remarks: 'Bring your laptop',
      events_category: 'Online',
      events_category_color: '#43A047',
      events_language: 'English',
      events_audiences: {},
      events_en_organizer: 'Computing Society',
      more_info_link: '',
      events_reg_en_url: `${origin}/pages/campus-news`,
    },
    {
      cat_id: '11',
      tag_id: '21',
      unit_id: '31',
      events_en_title: 'Alumni Mentoring Talk',
      events_start_dt: 'to be confirmed',
    },
    {
      cat_id: '12',
      tag_id: '21',
      unit_id: '31',
      events_en_title: 'Graduate Art Exhibition',
      events_en_abstract: 'Works of the graduating class',
      events_file_poster: pictureUrl(origin, 'event-poster'),
      events_start_dt: at(today, 10, '10:00:00'),
      events_end_dt: at(today, 12, '18:00:00'),
      events_en_venue: 'University Gallery',
      events_payment_type: 'Free',
      events_en_fee: '',
      events_en_remarks: '',
      events_category: 'Physical',
      events_category_color: '#8E24AA',
      events_language: 'English',
      events_audiences: { events_audience: ['Public'] },
      events_en_organizer: 'Art Society',
      more_info_link: `${origin}/pages/campus-news`,
      events_reg_en_url: '',
    },
  ];
}

export interface EventsCalendarQuery {
  date_from?: string;
  date_to?: string;
  cat_id?: string;
  tag_id?: string;
  posting_unit?: string;
  keyword?: string;
}

/** The calendar day of a date-time text, YYYY-MM-DD, or none when it is unreadable. */
function dayOf(text: string | undefined): string | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})\s/.exec(text ?? '');
  return match ? `${match[1]}-${pad(Number(match[2]))}-${pad(Number(match[3]))}` : undefined;
}

const plain = (html: string | undefined) => (html ?? '').replace(/<[^>]*>/g, '').toLowerCase();

/**
 * The events the query asks for: those overlapping the window (an event without readable days
 * is in every window), of the category, tag and unit named, with the keyword in the title or abstract.
 */
export function queryEvents(events: readonly CalendarEvent[], query: EventsCalendarQuery): CalendarEvent[] {
  const keyword = query.keyword?.trim().toLowerCase();
  return events.filter((event) => {
    const start = dayOf(event.events_start_dt);
    const end = dayOf(event.events_end_dt) ?? start;
    if (query.date_to && start && start > query.date_to) return false;
    if (query.date_from && end && end < query.date_from) return false;
    if (query.cat_id && event.cat_id !== query.cat_id) return false;
    if (query.tag_id && event.tag_id !== query.tag_id) return false;
    if (query.posting_unit && event.unit_id !== query.posting_unit) return false;
    if (keyword && !`${plain(event.events_en_title)} ${plain(event.events_en_abstract)}`.includes(keyword)) return false;
    return true;
  });
}
