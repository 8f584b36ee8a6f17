/*
 * Checks that calls overlapping in time share one promise, and that a read that has settled,
 * fulfilled or rejected, is followed by a fresh one.
 */
import { sharedWhileRunning } from './sharedRead';

describe('a read shared while it runs', () => {
  it('makes one request for the callers that ask while it runs, and a new one once it has answered', async () => {
    // The promise's executor stores its resolver here, so the test decides when a read answers.
    // Each new read replaces it, which is why 'refused' reaches only the third call.
    let answer: (value: string) => void = () => undefined;
    const read = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const shared = sharedWhileRunning(read);
    const first = shared();
    const second = shared();
    expect(read).toHaveBeenCalledTimes(1);
    answer('granted');
    await expect(Promise.all([first, second])).resolves.toEqual(['granted', 'granted']);

    const third = shared();
    expect(read).toHaveBeenCalledTimes(2);
    answer('refused');
    await expect(third).resolves.toBe('refused');
  });

  it('reads anew after a read that failed', async () => {
    const read = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce('granted');
    const shared = sharedWhileRunning(read);
    await expect(shared()).rejects.toThrow('down');
    await expect(shared()).resolves.toBe('granted');
    expect(read).toHaveBeenCalledTimes(2);
  });
});
