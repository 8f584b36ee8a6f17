/** The list of university events. */
export class Event {}
