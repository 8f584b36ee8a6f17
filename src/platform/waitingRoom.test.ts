/*
 * Covers the parsing of page messages and the life of a passage: run publishes it to the onPassage
 * listeners, and finish, the timeout or an unreadable address settles its promise.
 */
import { onPassage, outcomeOfMessage, waitingRoom, type PendingPassage } from './waitingRoom';

const request = { customerId: 'velora', aliasId: 'enrolment', layout: 'mobile', pageUrl: 'http://127.0.0.1:8790/queue/page' };

describe('waitingRoom', () => {
  // The last three rows fail in different ways: a name outside the known outcomes, text that is
  // not JSON, and JSON null, which has no fields to read.
  it.each([
    ['{"outcome":"passed"}', 'passed'],
    ['{"state":"restarted"}', 'restarted'],
    ['{"outcome":"queued"}', undefined],
    ['passed', undefined],
    ['null', undefined],
  ])('reads the page message %s', (data, outcome) => {
    expect(outcomeOfMessage(data)).toBe(outcome);
  });

  it('offers the queue page with the ids and the success address, and resolves with the outcome it is told', async () => {
    let shown: PendingPassage | null = null;
    // The listener is called at once with null, then again when run publishes.
    const stop = onPassage((run) => (shown = run));
    const outcome = waitingRoom.run(request);
    // run publishes synchronously, so shown is set without awaiting anything.
    const url = new URL(shown!.url);
    expect([url.pathname, url.searchParams.get('c'), url.searchParams.get('e'), url.searchParams.get('layout'), url.searchParams.get('t')]).toEqual([
      '/queue/page',
      'velora',
      'enrolment',
      'mobile',
      'http://127.0.0.1:8790/queue-passed',
    ]);
    shown!.finish('disabled');
    await expect(outcome).resolves.toBe('disabled');
    expect(shown).toBeNull();
    stop();
  });

  it('ends as unavailable when the page never answers, and for an address that does not read', async () => {
    // Has to precede run, which sets its timer during the call.
    jest.useFakeTimers();
    const outcome = waitingRoom.run({ ...request, timeoutMs: 5000 });
    jest.advanceTimersByTime(5000);
    await expect(outcome).resolves.toBe('unavailable');
    jest.useRealTimers();
    await expect(waitingRoom.run({ ...request, pageUrl: 'not an address' })).resolves.toBe('unavailable');
  });
});
