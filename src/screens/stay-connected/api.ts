import { getEventsCalendarUrl } from '../../core/config';
import { decode, decodeReply, list, opt, optString, optStringOrNumber, rows, z, type ReplyOf } from '../../core/decode';
import { staffApiClient } from '../../core/http';
import { fetchWithTimeout } from '../../platform/timeout';

/** The events calendar answers within this time or counts as unreachable. */
export const EVENTS_CALENDAR_TIMEOUT_MS = 15000;

const CALENDAR_PATH = '/cgi-bin/API/';

export const eventRowSchema = z.looseObject({
  events_en_title: optString,
  events_en_abstract: optString,
  events_file_poster: optString,
  events_start_dt: optString,
  events_end_dt: optString,
  events_en_venue: optString,
  events_payment_type: optString,
  events_en_fee: optString,
  events_en_remarks: optString,
  events_category: optString,
  events_category_color: optString,
  events_language: optString,
  events_audiences: opt(z.looseObject({ events_audience: rows(z.string()) })),
  events_en_organizer: optString,
  more_info_link: optString,
  events_reg_en_url: optString,
});
export type EventRow = ReplyOf<typeof eventRowSchema>;

// A missing or null list empties the events; a list of another type is unreadable.
export const eventsReplySchema = z.looseObject({ event: z.optional(z.nullable(list(eventRowSchema))) });
export type EventsReply = ReplyOf<typeof eventsReplySchema>;

// Identifiers are kept as the text the service gave, numbers written out.
const id = z.pipe(optStringOrNumber, z.transform((value) => (value === undefined ? undefined : String(value))));

export const categoryRowSchema = z.looseObject({ cat_id: id, cat_en_name: optString });
export const tagRowSchema = z.looseObject({ tag_id: id, tag_en_name: optString });
export const postingUnitRowSchema = z.looseObject({ unit_id: id, unit_en_name: optString });
export type CategoryRow = ReplyOf<typeof categoryRowSchema>;
export type TagRow = ReplyOf<typeof tagRowSchema>;
export type PostingUnitRow = ReplyOf<typeof postingUnitRowSchema>;

export interface EventsQuery {
  date_from?: string;
  date_to?: string;
  cat_id?: string;
  tag_id?: string;
  posting_unit?: string;
  keyword?: string;
}

const QUERY_ORDER: readonly (keyof EventsQuery)[] = ['date_from', 'date_to', 'cat_id', 'tag_id', 'posting_unit', 'keyword'];

/** The events query: the non-empty keys in the service's order, each side URI-encoded (a blank is "%20", never "+"). */
export function eventsQueryString(query: EventsQuery): string {
  return QUERY_ORDER.filter((key) => !!query[key])
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(query[key] as string)}`)
    .join('&');
}

/**
 * One GET of the calendar, without any credential. It answers the decoded reply, or nothing when
 * the request failed, timed out, was refused (any status outside 200 to 299, whatever its body),
 * or its body is not JSON of the expected shape.
 */
async function getCalendar<T extends z.ZodMiniType>(file: string, search: string | undefined, schema: T, what: string, json = false) {
  const address = `${getEventsCalendarUrl()}${CALENDAR_PATH}${file}${search === undefined ? '' : `?${search}`}`;
  try {
    const headers = json ? { Accept: 'application/json', 'Content-Type': 'application/json' } : undefined;
    const response = await fetchWithTimeout(address, { method: 'GET', headers, credentials: 'omit' }, EVENTS_CALENDAR_TIMEOUT_MS, what);
    if (!response.ok) return undefined;
    return decode(schema, await response.json(), what);
  } catch {
    // The calendar's failures only keep what the screens show; the stores' callers decide.
    return undefined;
  }
}

/** The events of a window narrowed by the filter; the "?" stands even when the query is empty. */
export function fetchUniversityEvent(dateFrom?: string, dateTo?: string, category?: string, tag?: string, unit?: string, keyword?: string) {
  const search = eventsQueryString({ date_from: dateFrom, date_to: dateTo, cat_id: category, tag_id: tag, posting_unit: unit, keyword });
  // A reply without its list says nothing of the events: only a list (or null) is an answer.
  return getCalendar('getEvent.php', search, eventsReplySchema, 'the events', true).then((reply) => (reply?.event === undefined ? undefined : reply));
}

export function fetchFilterCategory() {
  return getCalendar('getEventCat.php', undefined, list(categoryRowSchema), 'the event categories');
}

export function fetchFilterTag() {
  return getCalendar('getEventTag.php', undefined, list(tagRowSchema), 'the event tags');
}

export function fetchFilterPostingUnit() {
  return getCalendar('getEventPostingunit.php', undefined, list(postingUnitRowSchema), 'the posting units');
}

// A pack goes to the messaging app as the staff API gave it, so every field is kept.
const stickerPackSchema = z.looseObject({ trayImage: optString, title: optString });
export type StickerPack = ReplyOf<typeof stickerPackSchema>;

export const stickerConfigSchema = z.looseObject({ data: z.optional(z.nullable(list(stickerPackSchema))) });
export type StickerConfigReply = ReplyOf<typeof stickerConfigSchema>;

/** The sticker packs the staff web-content API offers for the messaging app. */
export function fetchWhatsappStickerConfig() {
  return staffApiClient.instance.get<unknown>('app/web/sticker-config/whatsapp').then(decodeReply(stickerConfigSchema, 'the sticker packs'));
}
