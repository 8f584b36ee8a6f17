import type { AxiosResponse } from 'axios';
import * as z from 'zod/mini';

import { DecodeError } from './decodeError';

export { z };
// Apart from zod, so the start-up's hand-written decoders throw the same error without loading zod.
export { DecodeError, isDecodeError } from './decodeError';

/**
 * A field that may be missing; `null` and a value of the wrong type count as missing too. Every
 * field a record is only shown or stored with is read through it, so that one empty field costs
 * that field (its screen shows its empty text), never the record: only a record's key and the
 * values the app computes with or sends back are required.
 */
export function opt<T extends z.ZodMiniType>(schema: T) {
  return z.catch(z.optional(schema), undefined);
}

/** The scalar fields the services send, tolerant of a wrong type. */
export const optString = opt(z.string());
export const optNumber = opt(z.number());
export const optBoolean = opt(z.boolean());
/** Ids and counts that some services send as numbers and others as strings. */
export const optStringOrNumber = opt(z.union([z.string(), z.number()]));

const rowSchemas = new WeakMap<z.ZodMiniType, z.ZodMiniType>();

/** The row schema of a `rows` or `list` schema, so that a check can reach every record a reply holds. */
export function rowSchemaOf(schema: z.ZodMiniType): z.ZodMiniType | undefined {
  return rowSchemas.get(schema);
}

function withRow<T extends z.ZodMiniType>(schema: T, row: z.ZodMiniType): T {
  rowSchemas.set(schema, row);
  return schema;
}

function keepDecoded<T extends z.ZodMiniType>(row: T, items: readonly unknown[]): z.output<T>[] {
  const kept: z.output<T>[] = [];
  for (const item of items) {
    const result = z.safeParse(row, item);
    if (result.success) kept.push(result.data);
  }
  return kept;
}

/**
 * A list of rows: rows that do not decode are left out, the others kept, so one bad row costs
 * that row only. A value that is no list counts as missing.
 */
export function rows<T extends z.ZodMiniType>(row: T) {
  const schema = z.pipe(
    z.catch(z.optional(z.array(z.unknown())), undefined),
    z.transform((items): z.output<T>[] | undefined => (items === undefined ? undefined : keepDecoded(row, items))),
  );
  return withRow(schema, row);
}

/** A `rows` field that a reply may leave out, typed as optional so callers and fixtures can leave it out too. */
export function optRows<T extends z.ZodMiniType>(row: T) {
  return z.optional(rows(row));
}

/** A reply that is itself a list: anything but a list fails the decode; bad rows are left out. */
export function list<T extends z.ZodMiniType>(row: T) {
  const schema = z.pipe(
    z.array(z.unknown()),
    z.transform((items): z.output<T>[] => keepDecoded(row, items)),
  );
  return withRow(schema, row);
}

const requiredStatus = z.union([z.string(), z.number()]);

/**
 * The student API's status, which says whether the read worked: an envelope without one is a
 * failed read. Some services send it as a number, kept as sent: a booking answered with the
 * number 200 is not the text "200" that confirms it. Only its type allows none, for the replies
 * stores also take from a kept copy or a caller.
 */
export const envelopeStatus = requiredStatus as unknown as z.ZodMiniOptional<typeof requiredStatus>;

/** The student API's envelope beside the data fields; unknown fields are kept (stores copy them). */
export const envelopeShape = {
  status: envelopeStatus,
  message: optString,
  errorCode: optString,
};

/**
 * A decoded reply as callers and fixtures build it: keys whose value may be undefined (the
 * `opt` and `rows` fields) may also be left out, at every depth.
 */
export type Decoded<T> = T extends readonly (infer Row)[]
  ? Decoded<Row>[]
  : T extends object
    ? { [K in keyof T as undefined extends T[K] ? K : never]?: Decoded<T[K]> } & { [K in keyof T as undefined extends T[K] ? never : K]: Decoded<T[K]> }
    : T;

/** The `Decoded` form of what a schema yields. */
export type ReplyOf<T extends z.ZodMiniType> = Decoded<z.output<T>>;

/** A schema as a reader of stored values (`readJson`): the decoded value, or undefined when it does not decode. */
export function reader<T extends z.ZodMiniType>(schema: T): (value: unknown) => z.output<T> | undefined {
  return (value) => {
    const result = z.safeParse(schema, value);
    return result.success ? result.data : undefined;
  };
}

/** Decodes `data` or throws a `DecodeError` naming `what`. */
export function decode<T extends z.ZodMiniType>(schema: T, data: unknown, what: string): z.output<T> {
  const result = z.safeParse(schema, data);
  if (!result.success) throw new DecodeError(what, result.error.issues);
  return result.data;
}

/**
 * For a client's promise: `client.get(path).then(decodeReply(schema, path))`. The response's
 * data is replaced by its decoded form, or the promise rejects with a `DecodeError`.
 */
export function decodeReply<T extends z.ZodMiniType>(schema: T, what: string) {
  return (response: AxiosResponse<unknown>): AxiosResponse<z.output<T>> => ({ ...response, data: decode(schema, response.data, what) });
}
