// The phone adapter, under the test platform (iOS).
describe('cookies (phones)', () => {
  // Each test imports the adapter afresh, so it meets the mock that test has set up; doMock is not
  // hoisted and must come before the import.
  beforeEach(() => jest.resetModules());

  it("clears WebKit's store on iOS, loading the cookie module only then", async () => {
    const clearAll = jest.fn(async () => true);
    const load = jest.fn(() => ({ clearAll }));
    jest.doMock('@react-native-cookies/cookies', load);
    const { cookies } = await import('./cookies.native');
    // load is the mock's factory, so its calls show when the module is required.
    expect(load).not.toHaveBeenCalled();
    await cookies.clearAll();
    expect(clearAll).toHaveBeenCalledWith(true);
  });

  it('loads where the native module is missing, and only the clearing fails', async () => {
    jest.doMock('@react-native-cookies/cookies', () => {
      throw new Error('@react-native-community/cookies: Add RNCookieManagerIOS.h and RNCookieManagerIOS.m to your Xcode project');
    });
    const { cookies } = await import('./cookies.native');
    // The import above succeeded despite the throwing factory; clearAll is async, so the error
    // arrives as a rejection.
    await expect(cookies.clearAll()).rejects.toThrow('RNCookieManagerIOS');
  });
});
