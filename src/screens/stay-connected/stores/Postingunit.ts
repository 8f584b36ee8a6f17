/** The posting units of the event filter. */
export class Postingunit {}
