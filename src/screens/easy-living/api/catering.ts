/*
 * Reads the caterers from the staff API and decodes the reply before handing it on.
 */
import { decodeReply, optString, rows, z } from '../../../core/decode';
import { staffApiClient } from '../../../core/http';

const caterer = z.looseObject({
  Name: optString,
  orderURL: optString,
  categoryName: optString,
});

/**
 * The list sits two levels down. `rows` leaves a missing list undefined instead of rejecting the
 * reply, so a caller has to check the inner `data` before using it.
 */
export const caterersReply = z.looseObject({
  data: z.looseObject({ data: rows(caterer) }),
});

export type Caterer = z.output<typeof caterer>;
export interface CaterersReplyBody {
  data: { data: { Name?: string; orderURL?: string; categoryName?: string }[] };
}

/** The caterers that take orders online, from the staff web-content API. */
export function fetchOnlineCaterOrdering() {
  return staffApiClient.instance.get<unknown>('app/web/online-cater-ordering').then(decodeReply(caterersReply, 'the caterers list'));
}
