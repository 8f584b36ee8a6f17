import { secureStore } from '../platform/secureStore';
import { PASSCODE_KEY, PasscodeStore } from './PasscodeStore';
import type { createMemorySecureStore } from './testing/memorySecureStore';

jest.mock('../platform/secureStore', () => ({
  secureStore: jest.requireActual('./testing/memorySecureStore').createMemorySecureStore(),
}));

const store = secureStore as ReturnType<typeof createMemorySecureStore>;

describe('PasscodeStore', () => {
  beforeEach(() => {
    store.items.clear();
    jest.clearAllMocks();
  });

  it.each([
    ['no stored entry', undefined, undefined],
    ['the JSON text of a passcode', JSON.stringify('482916'), '482916'],
    ['text that is not JSON', '482916x', undefined],
    ['an empty entry', '', undefined],
    ['JSON that is not a text', '482916', undefined],
  ])('reads %s at start and is bootstrapped whatever it found', async (_label, stored, expected) => {
    if (stored !== undefined) store.items.set(PASSCODE_KEY, stored);
    const passcode = new PasscodeStore();
    await passcode.getStoredPasscode();
    expect(passcode.value).toBe(expected);
    expect(passcode.passcodeEnabled).toBe(expected !== undefined);
    expect(passcode.bootstrapped).toBe(true);
  });

  it('counts a failed read as no passcode', async () => {
    (store.getItem as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    const passcode = new PasscodeStore();
    await passcode.getStoredPasscode();
    expect(passcode.passcodeEnabled).toBe(false);
    expect(passcode.bootstrapped).toBe(true);
  });

  it('verifies exactly the set passcode, and nothing once it is removed', async () => {
    const passcode = new PasscodeStore();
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
    expect(passcode.passcodeEnabled).toBe(false);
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
    expect(passcode.passcodeEnabled).toBe(false);
    await expect(removal).resolves.toBeUndefined();
  });
});
