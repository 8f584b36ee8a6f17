/*
 * Checks the app lock over an in-memory secure store: reading the passcode at start, setting,
 * storing and removing it, and the growing wait after wrong codes. A reload is played by building
 * a second `PasscodeStore` over the same entries, so what it knows must have come through the
 * store. The store is therefore shared state and is emptied before each test. The wait tests move
 * fake time and the device date separately, to show that the wait follows the first and ignores
 * the second.
 */
import { secureStore } from '../platform/secureStore';
import { FIRST_WAIT_MS, PASSCODE_ATTEMPTS_KEY, PASSCODE_KEY, PasscodeStore, waitAfter } from './PasscodeStore';
import type { createMemorySecureStore } from './testing/memorySecureStore';

// The factory loads the memory store itself because Jest hoists this call above the imports.
jest.mock('../platform/secureStore', () => ({
  secureStore: jest.requireActual('./testing/memorySecureStore').createMemorySecureStore(),
}));

/**
 * This is the same object that `PasscodeStore` imports, so tests can plant and inspect entries
 * through `items`.
 */
const store = secureStore as ReturnType<typeof createMemorySecureStore>;

describe('PasscodeStore', () => {
  beforeEach(() => {
    store.items.clear();
    // Clears recorded calls but keeps the mock implementations, so the store goes on working.
    jest.clearAllMocks();
  });

  // The rows fail at different steps: empty text is skipped before parsing, '482916x' makes
  // `JSON.parse` throw, and bare 482916 parses to a number, which the type check turns down.
  it.each([
    ['no stored entry', undefined, undefined],
    ['the JSON text of a passcode', JSON.stringify('482916'), '482916'],
    ['text that is not JSON', '482916x', undefined],
    ['an empty entry', '', undefined],
    ['JSON that is not a text', '482916', undefined],
  ])('reads %s at start, locked only by a passcode, and is bootstrapped whatever it found', async (_label, stored, expected) => {
    if (stored !== undefined) store.items.set(PASSCODE_KEY, stored);
    const passcode = new PasscodeStore();
    await passcode.getStoredPasscode();
    expect(passcode.value).toBe(expected);
    expect(passcode.passcodeEnabled).toBe(expected !== undefined);
    // The field stays undefined when nothing locks the app, hence the comparison with true.
    expect(passcode.showVerifyModal === true).toBe(expected !== undefined);
    expect(passcode.bootstrapped).toBe(true);
  });

  it('counts a failed read as no passcode', async () => {
    // The passcode entry is the first one read at start, so the single rejection hits it.
    (store.getItem as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    const passcode = new PasscodeStore();
    await passcode.getStoredPasscode();
    expect(passcode.passcodeEnabled).toBe(false);
    expect(passcode.bootstrapped).toBe(true);
  });

  it('verifies exactly the set passcode, and nothing once it is removed', async () => {
    const passcode = new PasscodeStore();
    // Empty text must not match while no passcode is set; `verify` asks `passcodeEnabled` first.
    expect(passcode.verify('')).toBe(false);
    passcode.setPasscode('482916');
    expect(passcode.verify('48291')).toBe(false);
    expect(passcode.verify('4829160')).toBe(false);
    expect(passcode.verify('482916')).toBe(true);

    await passcode.storePasscode('482916');
    await passcode.removePasscode();
    expect(passcode.verify('482916')).toBe(false);
    expect(passcode.passcodeEnabled).toBe(false);
    expect(store.items.has(PASSCODE_KEY)).toBe(false);
  });

  it('keeps storing and setting apart, and a change replaces both', async () => {
    const passcode = new PasscodeStore();
    await passcode.storePasscode('111111');
    // Storing writes the entry without touching `value`, so the running app is not locked until
    // `setPasscode` is called.
    expect(passcode.passcodeEnabled).toBe(false);
    // The quotes belong to the entry: it is JSON text, and without them the digits would be read
    // back as a number and ignored.
    expect(store.items.get(PASSCODE_KEY)).toBe('"111111"');

    passcode.setPasscode('222222');
    await passcode.storePasscode('222222');
    expect(passcode.verify('111111')).toBe(false);

    const nextRun = new PasscodeStore();
    await nextRun.getStoredPasscode();
    expect(nextRun.value).toBe('222222');
  });

  it('lets a failed write reject, so the screen can say the lock was not saved', async () => {
    (store.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(new PasscodeStore().storePasscode('123456')).rejects.toThrow('disk full');
  });

  it('unlocks at once even when the stored entry cannot be removed', async () => {
    (store.removeItem as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    const passcode = new PasscodeStore();
    passcode.setPasscode('123456');
    const removal = passcode.removePasscode();
    // Checked before the promise is awaited: the value is cleared synchronously, ahead of the
    // removals.
    expect(passcode.passcodeEnabled).toBe(false);
    await expect(removal).resolves.toBeUndefined();
  });
});

describe('wrong codes at the unlock sheet', () => {
  beforeEach(() => store.items.clear());

  // The wait is 30000 × 2^(failures − 5) from the fifth wrong code on, so 7 failures give 30000 ×
  // 4 = 120000.
  it.each([
    [4, 0],
    [5, 30000],
    [6, 60000],
    [7, 120000],
  ])('after %i wrong codes in a row the next try waits %i ms', (failures, wait) => {
    expect(waitAfter(failures)).toBe(wait);
  });

  describe('measured by the time that passed, not by the device clock', () => {
    // These tests need `advanceTimersByTime` to move the monotonic reading and `setSystemTime` to
    // leave it alone.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    // Sets the passcode entry and leaves the attempts entry as it is, so a test can plant one
    // before calling this.
    async function lockedStore(): Promise<PasscodeStore> {
      store.items.set(PASSCODE_KEY, JSON.stringify('482916'));
      const lock = new PasscodeStore();
      await lock.getStoredPasscode();
      return lock;
    }

    it('five wrong codes, then each try waits and a try while waiting is not taken; the count and the wait served survive a reload', async () => {
      const lock = await lockedStore();
      for (let i = 0; i < 4; i += 1) expect(lock.tryUnlock('000000')).toBe('wrong');
      expect(lock.waitLeftMs()).toBe(0);
      expect(lock.tryUnlock('111111')).toBe('wrong');
      expect(lock.waitLeftMs()).toBe(FIRST_WAIT_MS);
      jest.advanceTimersByTime(1000);
      // Even the right code waits: guessing must not go on during the wait.
      expect(lock.tryUnlock('482916')).toBe('waiting');
      expect(lock.failedAttempts).toBe(5);

      const reloaded = new PasscodeStore();
      await reloaded.getStoredPasscode();
      expect(reloaded.failedAttempts).toBe(5);
      // 30000 − 1000 = 29000 ms are left, because the loaded wait resumes from the stored part.
      expect(reloaded.waitLeftMs()).toBe(FIRST_WAIT_MS - 1000);
      jest.advanceTimersByTime(FIRST_WAIT_MS - 1000);
      // The wait is served, so this try is taken; it is the sixth wrong code and starts a wait of
      // 60000 ms.
      expect(reloaded.tryUnlock('222222')).toBe('wrong');
      expect(reloaded.waitLeftMs()).toBe(2 * FIRST_WAIT_MS);

      jest.advanceTimersByTime(2 * FIRST_WAIT_MS);
      expect(reloaded.tryUnlock('482916')).toBe('unlocked');
      expect([reloaded.failedAttempts, reloaded.waitLeftMs()]).toEqual([0, 0]);
    });

    it('a device clock moved forward, or back, neither shortens a wait nor lengthens it, before or after a reload', async () => {
      const lock = await lockedStore();
      for (let i = 0; i < 5; i += 1) lock.tryUnlock('000000');
      jest.setSystemTime(Date.now() + 24 * 3600_000);
      // The date jumped a day while no monotonic time passed, so the full 30000 ms remain.
      expect(lock.waitLeftMs()).toBe(FIRST_WAIT_MS);
      expect(lock.tryUnlock('482916')).toBe('waiting');
      jest.advanceTimersByTime(10_000);
      // Stores the 10000 ms served without a try being made; the reload then has 20000 ms left.
      lock.keepElapsed();

      const reloaded = new PasscodeStore();
      await reloaded.getStoredPasscode();
      jest.setSystemTime(Date.now() + 48 * 3600_000);
      expect(reloaded.waitLeftMs()).toBe(FIRST_WAIT_MS - 10_000);
      jest.setSystemTime(Date.now() - 96 * 3600_000);
      jest.advanceTimersByTime(FIRST_WAIT_MS - 10_000);
      expect(reloaded.tryUnlock('482916')).toBe('unlocked');
    });

    it('a stored count of time served never goes back, and an unreadable one starts the wait afresh', async () => {
      // The negative part served is raised to 0, so the entry cannot stretch the wait beyond its
      // 30000 ms.
      store.items.set(PASSCODE_ATTEMPTS_KEY, JSON.stringify({ failures: 5, waitMs: FIRST_WAIT_MS, servedMs: -50_000 }));
      const lock = await lockedStore();
      expect([lock.failedAttempts, lock.waitLeftMs()]).toEqual([5, FIRST_WAIT_MS]);
      // Without `waitMs` the wait is worked out from the count, 30000 × 2 = 60000 ms for 6
      // failures, with nothing served; `waitUntil` is not read.
      store.items.set(PASSCODE_ATTEMPTS_KEY, JSON.stringify({ failures: 6, waitUntil: Date.now() - 1 }));
      const older = await lockedStore();
      expect([older.failedAttempts, older.waitLeftMs()]).toEqual([6, 2 * FIRST_WAIT_MS]);
    });
  });

  it('switching the lock off forgets the count', async () => {
    store.items.set(PASSCODE_KEY, JSON.stringify('482916'));
    const lock = new PasscodeStore();
    await lock.getStoredPasscode();
    // One wrong code puts a count of 1 in the store, so the removal has an entry to delete.
    lock.tryUnlock('000000');
    await lock.removePasscode();
    expect(store.items.has(PASSCODE_ATTEMPTS_KEY)).toBe(false);
    expect(lock.failedAttempts).toBe(0);
  });
});
