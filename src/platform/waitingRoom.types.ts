/** How a passage of the virtual waiting room ended. */
export type WaitingRoomOutcome = 'passed' | 'disabled' | 'unavailable' | 'restarted';

export interface WaitingRoomRun {
  /** The waiting room's customer and room ids, and the page layout the vendor's call names ("mobile"). */
  customerId: string;
  aliasId: string;
  layout: string;
  /** The queue page's address (a setting); the ids and the success address go in its query. */
  pageUrl: string;
  /** After this long without an answer the passage ends as unavailable. */
  timeoutMs?: number;
}

export interface WaitingRoom {
  /** Shows the queue page over the app until it answers; resolves with its outcome, never rejects. */
  run(request: WaitingRoomRun): Promise<WaitingRoomOutcome>;
}
