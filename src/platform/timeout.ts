/** A request that got no answer in time; it fails like a refused one so its caller's failure path runs. */
export class TimeoutError extends Error {
  readonly kind = 'timeout' as const;

  constructor(
    readonly what: string,
    readonly ms: number,
  ) {
    super(`${what} got no answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

export function isTimeoutError(error: unknown): error is TimeoutError {
  return error instanceof TimeoutError;
}

/**
 * Settles as `work` does, or rejects with a `TimeoutError` after `ms`. The work itself goes on
 * (a fetch without an abort signal cannot be stopped); callers that must ignore a late answer
 * check for that themselves.
 */
export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(what, ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A fetch that is aborted after `ms`, rejecting with a `TimeoutError` then. */
export async function fetchWithTimeout(input: string, init: RequestInit, ms: number, what: string): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    return await fetch(input, { ...init, signal: controller.signal });
  } catch (error) {
    if (controller.signal.aborted) throw new TimeoutError(what, ms);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
