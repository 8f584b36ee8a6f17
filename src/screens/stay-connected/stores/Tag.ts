/** The event tags of the event filter. */
export class Tag {}
