/**
 * A reply whose shape is not the one its endpoint promises (an HTML page with status 200,
 * `null`, a bare string, an envelope of the wrong type). It rejects the request like a
 * network failure does, so the caller's failure path handles it instead of a render throwing.
 */
export class DecodeError extends Error {
  readonly kind = 'badData' as const;

  constructor(
    readonly what: string,
    readonly issues: readonly unknown[] = [],
  ) {
    super(`The reply of ${what} could not be read`);
    this.name = 'DecodeError';
  }
}

export function isDecodeError(error: unknown): error is DecodeError {
  return error instanceof DecodeError;
}
