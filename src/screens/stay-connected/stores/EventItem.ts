/*
 * Holds one university event as a plain record, copied field by field from a row of the events
 * reply. The constructor passes each value through that field's setter, which stores it as it
 * came, so a key the row lacks leaves its field undefined and readers must allow for that. Event
 * builds these for its list, and the kept route parameters build one from a row checked by the
 * event schema.
 */
import type { EventRow } from '../api';

/** One university event; its fields are the reply's keys, each set once when the record is built. */
export class EventItem {
  /**
   * These are plain fields without MobX annotations, so changing one later redraws no screen.
   */
  events_en_title: string | undefined = undefined;
  events_en_abstract: string | undefined = undefined;
  events_file_poster: string | undefined = undefined;
  /**
   * Start and end stay the text the service sent; nothing here parses them or checks that the end
   * follows the start.
   */
  events_start_dt: string | undefined = undefined;
  events_end_dt: string | undefined = undefined;
  events_en_venue: string | undefined = undefined;
  events_payment_type: string | undefined = undefined;
  events_en_fee: string | undefined = undefined;
  events_en_remarks: string | undefined = undefined;
  events_category: string | undefined = undefined;
  events_category_color: string | undefined = undefined;
  events_language: string | undefined = undefined;
  /**
   * Either level can be missing, the object or the list inside it, so reading the audiences takes
   * a check at both.
   */
  events_audiences: { events_audience?: string[] } | undefined = undefined;
  events_en_organizer: string | undefined = undefined;
  more_info_link: string | undefined = undefined;
  events_reg_en_url: string | undefined = undefined;

  /**
   * A new field needs a declaration, a setter and a call here. If the call is left out nothing
   * fails; the field just stays undefined for each event.
   */
  constructor(entry: EventRow) {
    this.setEvents_en_title(entry.events_en_title);
    this.setEvents_en_abstract(entry.events_en_abstract);
    this.setEvents_file_poster(entry.events_file_poster);
    this.setEvents_start_dt(entry.events_start_dt);
    this.setEvents_end_dt(entry.events_end_dt);
    this.setEvents_en_venue(entry.events_en_venue);
    this.setEvents_payment_type(entry.events_payment_type);
    this.setEvents_en_fee(entry.events_en_fee);
    this.setEvents_en_remarks(entry.events_en_remarks);
    this.setEvents_category(entry.events_category);
    this.setEvents_category_color(entry.events_category_color);
    this.setEvents_language(entry.events_language);
    this.setEvents_audiences(entry.events_audiences);
    this.setEvents_en_organizer(entry.events_en_organizer);
    this.setMore_info_link(entry.more_info_link);
    this.setEvents_reg_en_url(entry.events_reg_en_url);
  }

  /**
   * Like the other setters it has no default and no check: undefined overwrites whatever was
   * there.
   */
  setEvents_en_title(value: string | undefined) {
    this.events_en_title = value;
  }
  setEvents_en_abstract(value: string | undefined) {
    this.events_en_abstract = value;
  }
  setEvents_file_poster(value: string | undefined) {
    this.events_file_poster = value;
  }
  setEvents_start_dt(value: string | undefined) {
    this.events_start_dt = value;
  }
  setEvents_end_dt(value: string | undefined) {
    this.events_end_dt = value;
  }
  setEvents_en_venue(value: string | undefined) {
    this.events_en_venue = value;
  }
  setEvents_payment_type(value: string | undefined) {
    this.events_payment_type = value;
  }
  setEvents_en_fee(value: string | undefined) {
    this.events_en_fee = value;
  }
  setEvents_en_remarks(value: string | undefined) {
    this.events_en_remarks = value;
  }
  setEvents_category(value: string | undefined) {
    this.events_category = value;
  }
  setEvents_category_color(value: string | undefined) {
    this.events_category_color = value;
  }
  setEvents_language(value: string | undefined) {
    this.events_language = value;
  }
  /**
   * Keeps the row's own object rather than a copy, so a change to its list would show in both.
   */
  setEvents_audiences(value: { events_audience?: string[] } | undefined) {
    this.events_audiences = value;
  }
  setEvents_en_organizer(value: string | undefined) {
    this.events_en_organizer = value;
  }
  setMore_info_link(value: string | undefined) {
    this.more_info_link = value;
  }
  setEvents_reg_en_url(value: string | undefined) {
    this.events_reg_en_url = value;
  }
}
