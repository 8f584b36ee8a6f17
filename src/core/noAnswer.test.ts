/*
 * Checks which failures count as a request left without an answer. Posts go through a bound client
 * to a mock server that holds the reply, drops the connection or answers 500 or 403, and the error
 * each one rejects with is handed to `gotNoAnswer`. A second table passes hand-made values
 * straight in, with no request behind them.
 */
import { http as mswHttp, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';

import { TimeoutError } from '../platform/timeout';
import { DecodeError } from './decode';
import { createBoundClient } from './http';
import { gotNoAnswer } from './noAnswer';

const server = setupServer(
  mswHttp.post('https://svc.test/held', async () => {
    // Holds the reply far beyond the client's `timeout` of 50, so the client gives up first.
    await delay('infinite');
    return HttpResponse.json({});
  }),
  mswHttp.post('https://svc.test/reset', () => HttpResponse.error()),
  mswHttp.post('https://svc.test/refused', () => HttpResponse.json({ message: 'no' }, { status: 500 })),
  mswHttp.post('https://svc.test/forbidden', () => HttpResponse.json({}, { status: 403 })),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const client = createBoundClient({ baseURL: 'https://svc.test', timeout: 50 });

async function failureOf(path: string): Promise<unknown> {
  try {
    await client.instance.post(path);
  } catch (error) {
    return error;
  }
  // Outside the `try`, so a post that succeeds fails the test instead of being returned as its
  // error.
  throw new Error(`${path} answered`);
}

describe('gotNoAnswer', () => {
  it.each([
    ['a request that runs past its time-out', '/held', true],
    ['a connection that drops', '/reset', true],
    ['an answer with status 500', '/refused', false],
    ['an answer with status 403', '/forbidden', false],
  ])('%s: %s', async (_what, path, expected) => {
    expect(gotNoAnswer(await failureOf(path))).toBe(expected);
  });

  it.each([
    ['the platform time-out', new TimeoutError('The renewal', 10), true],
    ['a reply that did not decode', new DecodeError('the booking'), false],
    ['any other error', new Error('boom'), false],
    ['no error at all', undefined, false],
  ])('%s', (_what, error, expected) => {
    expect(gotNoAnswer(error)).toBe(expected);
  });
});
