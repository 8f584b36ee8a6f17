/*
 * Checks which address each hand-off opens, and when, against a fake of the platform's linking
 * module. The fake's opensApps flag chooses between the phone path, a deep link with a timed
 * fallback, and the browser path, a plain page. The fake is shared and changed by the tests, so
 * the hooks set up the state their group depends on. The last group also sets the campus services
 * variable, which swaps the browser's pages for local ones.
 */
import { linking } from '../platform/linking';
import { CANVAS_HOST, toCanvas, toShuttlo } from './appLinks';

// Jest hoists this call above the imports, so appLinks receives the fake when it loads.
jest.mock('../platform/linking', () => ({
  linking: {
    opensApps: true,
    openURL: jest.fn(async () => undefined),
    canOpenURL: jest.fn(async () => true),
    isAppActive: jest.fn(() => true),
    storePageUrl: jest.fn(({ playStoreId }: { playStoreId: string }) => `market://details?id=${playStoreId}`),
  },
}));

const fake = linking as unknown as {
  opensApps: boolean;
  openURL: jest.Mock;
  canOpenURL: jest.Mock;
  isAppActive: jest.Mock;
};

describe('Canvas hand-off', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fake.opensApps = true;
    // mockClear only forgets past calls, so the resolving behaviour is set again separately.
    fake.openURL.mockClear().mockResolvedValue(undefined);
    fake.isAppActive.mockReturnValue(true);
  });
  afterEach(() => jest.useRealTimers());

  it('opens the app on the university site, then its store page 250 ms later while the app is still in front', () => {
    toCanvas();
    expect(fake.openURL.mock.calls).toEqual([[`canvas-courses://${CANVAS_HOST}`]]);
    jest.advanceTimersByTime(249);
    expect(fake.openURL).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(fake.openURL).toHaveBeenLastCalledWith('market://details?id=com.instructure.candroid');
  });

  it('opens no store page once the Canvas app has taken the student away', () => {
    toCanvas();
    // Changed after the hand-off on purpose: whether the app is in front is asked when the timer
    // fires, not when the link is opened.
    fake.isAppActive.mockReturnValue(false);
    jest.advanceTimersByTime(250);
    expect(fake.openURL).toHaveBeenCalledTimes(1);
  });

  it('still falls back when the deep link is refused, without an error escaping', async () => {
    fake.openURL.mockRejectedValueOnce(new Error('no app for the scheme'));
    toCanvas();
    // Gives the rejection's handler a turn to run. The fallback timer does not depend on the
    // link's outcome, so two calls follow: the refused link and the store page.
    await Promise.resolve();
    jest.advanceTimersByTime(250);
    expect(fake.openURL).toHaveBeenCalledTimes(2);
  });

  it('opens the Canvas site itself in a browser, with no store page after it', () => {
    fake.opensApps = false;
    toCanvas();
    // Four times the fallback delay; the browser path returns before any timer is set.
    jest.advanceTimersByTime(1000);
    expect(fake.openURL.mock.calls).toEqual([[`https://${CANVAS_HOST}`]]);
  });
});

describe('Shuttlo hand-off', () => {
  beforeEach(() => fake.openURL.mockClear());

  it.each([
    [true, 1],
    [false, 0],
  ])('opens the store page only when the platform can open it (%p)', async (canOpen, opened) => {
    fake.canOpenURL.mockResolvedValue(canOpen);
    await toShuttlo();
    expect(fake.openURL).toHaveBeenCalledTimes(opened);
  });

  it('settles quietly when the platform refuses the page', async () => {
    // The refusal comes from the question itself, before any opening, and the same try block
    // absorbs it.
    fake.canOpenURL.mockRejectedValue(new Error('not allowed'));
    await expect(toShuttlo()).resolves.toBeUndefined();
  });
});

describe('with the local campus services, in a browser', () => {
  const setting = process.env.EXPO_PUBLIC_CAMPUS_SERVICES;
  beforeEach(() => {
    process.env.EXPO_PUBLIC_CAMPUS_SERVICES = 'http://127.0.0.1:8790';
    fake.opensApps = false;
    fake.openURL.mockClear();
    fake.canOpenURL.mockResolvedValue(true);
  });
  afterEach(() => {
    process.env.EXPO_PUBLIC_CAMPUS_SERVICES = setting;
    fake.opensApps = true;
  });

  it.each([
    ['Canvas', () => toCanvas(), 'http://127.0.0.1:8790/pages/canvas'],
    ['the transit app', () => toShuttlo(), 'http://127.0.0.1:8790/pages/shuttlo'],
  ])('opens the services\' page for %s, never an address off the machine', async (_name, open, page) => {
    // toShuttlo opens its page only after canOpenURL has answered, so the calls can be read only
    // once it has settled; toCanvas opens its page synchronously.
    await open();
    expect(fake.openURL.mock.calls).toEqual([[page]]);
  });

  it('leaves a phone to open the Canvas app as before', () => {
    fake.opensApps = true;
    toCanvas();
    expect(fake.openURL.mock.calls).toEqual([[`canvas-courses://${CANVAS_HOST}`]]);
  });
});
