/*
 * Checks the names sent with a screen view, the choice of collector address and that a failing
 * collector never reaches the caller. The platform module is mocked with a function returning a
 * resolved promise, because logCurrentScreen calls catch on whatever it gets back.
 */
import { analytics } from '../platform/analytics';
import { Analytics, analyticsCollectorUrl } from './Analytics';
import { setEnv } from './config';

jest.mock('../platform/analytics', () => ({ analytics: { logScreenView: jest.fn(() => Promise.resolve()) } }));

const logScreenView = analytics.logScreenView as jest.MockedFunction<typeof analytics.logScreenView>;
const COLLECTOR = 'https://collector.test/screen-views';

describe('Analytics', () => {
  beforeEach(() => logScreenView.mockClear());
  // The environment is shared module state, so a name set in one case would carry over into the
  // next.
  afterEach(() => setEnv(undefined));

  it.each([
    ['production', 'prod', 'PAGE_home', 'PAGE_Home'],
    ['the test environment', 'uat', 'UAT_PAGE_home', 'UAT_PAGE_Home'],
    ['a run whose environment is not chosen yet', undefined, 'UAT_PAGE_home', 'UAT_PAGE_Home'],
  ])('names the screen view in %s', (_label, name, screenName, screenClass) => {
    setEnv(name);
    new Analytics(COLLECTOR).logCurrentScreen('home', 'Home');
    expect(logScreenView).toHaveBeenCalledWith(COLLECTOR, { screenName, screenClass });
  });

  it('drops events without a collector and swallows a failing one', async () => {
    new Analytics(undefined).logCurrentScreen('home', 'Home');
    expect(logScreenView).not.toHaveBeenCalled();

    logScreenView.mockRejectedValueOnce(new Error('offline'));
    expect(() => new Analytics(COLLECTOR).logCurrentScreen('home', 'Home')).not.toThrow();
    // A mock that throws before returning a promise takes the other path: the rejection above is
    // handled by catch on the promise, this one by the try block around the call.
    logScreenView.mockImplementationOnce(() => {
      throw new Error('no network module');
    });
    expect(() => new Analytics(COLLECTOR).logCurrentScreen('home', 'Home')).not.toThrow();
  });

  it.each([
    ['the setting', 'https://collector.test/x', 'http://127.0.0.1:8790', 'https://collector.test/x'],
    ['the local services', undefined, 'http://127.0.0.1:8790', 'http://127.0.0.1:8790/analytics/collect'],
    ['neither', undefined, undefined, undefined],
  ])('takes the collector from %s', (_label, setting, origin, expected) => {
    expect(analyticsCollectorUrl(setting, origin)).toBe(expected);
  });
});
