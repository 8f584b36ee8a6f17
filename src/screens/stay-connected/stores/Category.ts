/** The event categories of the event filter. */
export class Category {}
