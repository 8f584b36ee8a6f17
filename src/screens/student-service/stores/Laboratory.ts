/** The laboratories of the signed-in user. */
export class Laboratory {}
