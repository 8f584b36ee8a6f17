import dayjs from 'dayjs';

import { API_DATE_FORMAT } from '../../../core/dates';
import { fetchUniversityEvent, type EventsReply } from '../api';
import { EventItem } from './EventItem';

/** The window the events tab asks for: the filter's days, else today to today plus 7 days. */
export function eventsWindow(dateFrom: string, dateTo: string, now: Date = new Date()): { dateFrom: string; dateTo: string } {
  const today = dayjs(now);
  return { dateFrom: dateFrom || today.format(API_DATE_FORMAT), dateTo: dateTo || today.add(7, 'day').format(API_DATE_FORMAT) };
}

/** The university events of the last request; nothing observes it, screens copy the list after a load. */
export class Event {
  evnetItems: EventItem[] = [];

  /**
   * Requests the events and replaces the list. Without a readable reply the list stays and the
   * promise rejects, ending the caller's chain.
   */
  async getEvent(dateFrom?: string, dateTo?: string, category?: string, tag?: string, unit?: string, keyword?: string): Promise<void> {
    const reply = await fetchUniversityEvent(dateFrom, dateTo, category, tag, unit, keyword);
    if (!reply) throw new Error('The events could not be loaded');
    this.setEvent(reply);
  }

  setEvent(reply: EventsReply): void {
    this.evnetItems = (reply.event ?? []).map((entry) => new EventItem(entry));
  }
}
