import { opt, z } from '../../../core/decode';
import type { HallApiResponse } from './hallFetchClient';

/** A number the service may also send as numeric text ("12.50"). */
export const numeric = z.pipe(
  z.union([z.number(), z.string().check(z.regex(/^\s*-?\d+(\.\d+)?\s*$/))]),
  z.transform((value) => Number(value)),
);
/** `numeric`, or absent for anything else. */
export const optNumeric = opt(numeric);

export { optRows } from '../../../core/decode';

/** Identifiers come as text or as numbers and are handed on unchanged. */
export const optId = opt(z.union([z.string(), z.number()]));
export type HallId = string | number;

/** A record of a call whose fields no screen reads yet: kept whole, as long as it is an object. */
export const looseRecord = z.looseObject({});
export type LooseRecord = z.output<typeof looseRecord>;

const metaSchema = z.object({
  code: z.number(),
  message: z.catch(z.string(), ''),
});

/** `data` of a call: its one key, absent when it is missing or not of the call's shape. */
export function dataOf<Shape extends Record<string, z.ZodMiniType>>(shape: Shape) {
  return z.object(shape);
}

/**
 * Decodes a hall envelope at the api edge. It never fails: a `meta` without a numeric code is
 * left out (a failure like any other), and `data` or one of its keys that is not of the call's
 * shape is absent, so the caller keeps what it had, as it does for a missing key.
 */
export function hallReply<Data extends z.ZodMiniType>(dataSchema: Data) {
  const envelope = z.object({ meta: opt(metaSchema), data: opt(dataSchema) });
  return (reply: HallApiResponse<unknown>): HallApiResponse<z.output<Data>> => {
    const result = z.safeParse(envelope, reply);
    const decoded = result.success ? (result.data as HallApiResponse<z.output<Data>>) : {};
    // The client's own mark of a request that got no answer goes on with the envelope.
    return reply.noAnswer ? { ...decoded, noAnswer: true } : decoded;
  };
}

/** Writes an identifier into a path's query part, encoded, for the calls that carry it there. */
export function idInPath(path: string, id: HallId | undefined | null, field = 'id'): string {
  return `${path}?${field}=${encodeURIComponent(id === undefined || id === null ? '' : String(id))}`;
}
