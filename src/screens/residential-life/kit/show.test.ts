/*
 * Checks the delay of `hallAlert.show` with the platform alert mocked and the clock under the
 * test's control.
 */
import { showAlert } from '../../../platform/alert';
import { hallAlert } from './show';

jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

describe('hallAlert.show', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens nothing for 200 ms, then one dialog per call', () => {
    hallAlert.show('ERROR', 'Network error');
    hallAlert.show('ERROR', 'Again');
    // Stops 1 ms short of the 200 ms delay; the next single millisecond fires both timers, in the
    // order they were set.
    jest.advanceTimersByTime(199);
    expect(showAlert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect((showAlert as jest.Mock).mock.calls).toEqual([
      ['ERROR', 'Network error'],
      ['ERROR', 'Again'],
    ]);
  });
});
