/*
 * Checks that the phone adapter reaches the native map module when it is registered and quietly
 * does nothing otherwise.
 */
import { NativeModules } from 'react-native';

import { mapStarter } from './mapStarter.native';

describe('mapStarter (native)', () => {
  // NativeModules is shared and the adapter looks the module up at each call, so a fake left
  // behind would reach the next test.
  afterEach(() => {
    delete (NativeModules as Record<string, unknown>).MapStarter;
  });

  it('calls the native module with no arguments when the app has it', () => {
    const navigateToMap = jest.fn();
    (NativeModules as Record<string, unknown>).MapStarter = { navigateToMap };
    mapStarter.navigateToMap();
    expect(navigateToMap).toHaveBeenCalledWith();
  });

  it('does nothing where the module, or its operation, is missing', () => {
    expect(() => mapStarter.navigateToMap()).not.toThrow();
    (NativeModules as Record<string, unknown>).MapStarter = {};
    expect(() => mapStarter.navigateToMap()).not.toThrow();
  });
});
