import { isAxiosError } from 'axios';

import { isTimeoutError } from '../platform/timeout';

/**
 * The request may have reached the service but no answer came back: the time-out ran out or the
 * connection dropped. For a write that means its outcome is unknown (the service may have made
 * it), so a caller re-reads before offering to send it again. An answer of any status, or a reply
 * that did not decode, is not this: the service said something.
 */
export function gotNoAnswer(error: unknown): boolean {
  if (isTimeoutError(error)) return true;
  if (!isAxiosError(error)) return false;
  if (error.response) return false;
  return error.code !== 'ERR_CANCELED';
}
