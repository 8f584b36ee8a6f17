/** The chosen event-filter values. */
export class EventFilter {}
