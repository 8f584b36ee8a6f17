/*
 * Tests the configuration store in two parts. The first hands ready-made files to setAppConfig and
 * checks what a later file replaces and what it leaves alone. The second loads files through
 * getAppConfig against an msw server that demands a bearer token, with an in-memory secure store
 * supplying the sign-in.
 */
import { autorun } from 'mobx';
import { http as mswHttp, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { secureStore } from '../platform/secureStore';
import { AppConfig, type AppConfigFile } from './AppConfig';
import { AUTH_STATE_KEY } from './authState';
import { prod, setEnv, uat } from './config';
import type { createMemorySecureStore } from './testing/memorySecureStore';
import { idTokenExpiringIn } from './testing/tokens';

// Jest hoists this call above the imports, so the factory loads the memory store itself through
// requireActual instead of using an imported name.
jest.mock('../platform/secureStore', () => ({
  secureStore: jest.requireActual('./testing/memorySecureStore').createMemorySecureStore(),
}));

const store = secureStore as ReturnType<typeof createMemorySecureStore>;

/**
 * Overrides replace whole lists, not single rows: file({ Payment: [] }) has no payment rows but
 * still both page addresses and the advising row.
 */
const file = (overrides: Partial<AppConfigFile> = {}): AppConfigFile => ({
  WebView_URL: [
    { FuncctionName: 'Timetable Planner', URL: 'https://planner.test/' },
    { FuncctionName: 'Career Center', URL: 'https://career.test/' },
  ],
  Payment: [
    { PaymentMethod: 'AlipayHK', Enable: 'Y' },
    { PaymentMethod: 'Alipay', Enable: 'N' },
  ],
  Student_Advising: [{ AcadCareer: 'UGRD', AcadGroup: 'ENG', URL: 'https://advising.test/eng' }],
  ...overrides,
});

describe('AppConfig', () => {
  // WeChatPay has no row in the file and stays false, just like Alipay, whose row says "N".
  it('takes the page addresses, payment switches and advising rows', () => {
    const config = new AppConfig();
    config.setAppConfig(file());
    expect(config['Timetable Planner']).toBe('https://planner.test/');
    expect(config.pageUrl('Career Center')).toBe('https://career.test/');
    expect([config.AlipayHK, config.Alipay, config.WeChatPay]).toEqual([true, false, false]);
    expect(config.Student_Advising).toHaveLength(1);
  });

  // The default file is applied first, so AlipayHK is true when each case's rows arrive. A
  // lower-case "y" therefore has to turn it off, while a list without an AlipayHK row leaves it
  // on.
  it.each([
    ['"y" withholds the method', [{ PaymentMethod: 'AlipayHK', Enable: 'y' }], false],
    ['the later of two rows wins', [{ PaymentMethod: 'AlipayHK', Enable: 'N' }, { PaymentMethod: 'AlipayHK', Enable: 'Y' }], true],
    ['a method without a row keeps its value', [{ PaymentMethod: 'Alipay', Enable: 'Y' }], true],
  ])('payment switches: %s', (_label, Payment, alipayHK) => {
    const config = new AppConfig();
    config.setAppConfig(file());
    config.setAppConfig(file({ Payment }));
    expect(config.AlipayHK).toBe(alipayHK);
  });

  it('keeps a page address that a later file lacks, and replaces one it carries', () => {
    const config = new AppConfig();
    config.setAppConfig(file());
    config.setAppConfig(file({ WebView_URL: [{ FuncctionName: 'Career Center', URL: 'https://career.test/v2' }] }));
    expect(config['Timetable Planner']).toBe('https://planner.test/');
    expect(config['Career Center']).toBe('https://career.test/v2');
  });

  // The raw lists and the fields derived from them behave differently: a missing Payment empties
  // the list, yet AlipayHK keeps the true it got from the earlier file, and Studivo outlives a
  // file without WebView_URL.
  it('applies a file without Payment or WebView_URL whole, counting the missing lists as empty', () => {
    const config = new AppConfig();
    config.setAppConfig(file());
    const partial = { WebView_URL: [{ FuncctionName: 'Studivo', URL: 'https://studivo.test/' }] } as Partial<AppConfigFile>;
    expect(() => config.setAppConfig(partial)).not.toThrow();
    expect(config.Studivo).toBe('https://studivo.test/');
    expect(config.Payment).toEqual([]);
    expect(config.Student_Advising).toEqual([]);
    expect(config.AlipayHK).toBe(true);

    config.setAppConfig({ Payment: [{ PaymentMethod: 'WeChatPay', Enable: 'Y' }] });
    expect(config.WeChatPay).toBe(true);
    expect(config.WebView_URL).toEqual([]);
    expect(config.Studivo).toBe('https://studivo.test/');
  });

  // The autorun records once on creation and once more for the file. Separate updates for the
  // switch, the advising rows and the address would add half-applied rows in between. The address
  // is read before it exists, and its arrival must still be noticed.
  it('lets observers see a whole file at once, and new page fields', () => {
    const config = new AppConfig();
    const seen: unknown[] = [];
    const stop = autorun(() => seen.push([config.AlipayHK, config.Student_Advising.length, config.pageUrl('Timetable Planner')]));
    config.setAppConfig(file());
    stop();
    expect(seen).toEqual([
      [false, 0, undefined],
      [true, 1, 'https://planner.test/'],
    ]);
  });

  // A title that matches a member is still found through pageUrl, but the member itself stays.
  // AlipayHK is true because of its payment row, not the address "y".
  it('never lets a page title replace a member of the store', () => {
    const config = new AppConfig();
    config.setAppConfig(file({ WebView_URL: [{ FuncctionName: 'setAppConfig', URL: 'x' }, { FuncctionName: 'AlipayHK', URL: 'y' }] }));
    expect(typeof config.setAppConfig).toBe('function');
    expect(config.AlipayHK).toBe(true);
    expect(config.pageUrl('setAppConfig')).toBe('x');
  });

  describe('loading', () => {
    const requests: URL[] = [];
    // The file named in the condition is served without payment rows, so the list left in the
    // store tells which of the two files was applied.
    const server = setupServer(
      mswHttp.get('*/files/api/:name', ({ request, params }) => {
        requests.push(new URL(request.url));
        if (!request.headers.get('authorization')?.startsWith('Bearer ')) return HttpResponse.json({}, { status: 401 });
        return HttpResponse.json(params.name === 'velora_config_u.json' ? file({ Payment: [] }) : file());
      }),
    );
    // A request that no handler matches is an error here, so a wrong address fails the test
    // instead of going out to the network.
    beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
    afterAll(() => server.close());
    beforeEach(() => {
      // Emptied in place, because the server's handler keeps pushing to this same array.
      requests.length = 0;
      store.items.set(AUTH_STATE_KEY, JSON.stringify({ idToken: idTokenExpiringIn(600) }));
    });
    afterEach(() => setEnv(undefined));

    it('reads the current environment\'s file with the bearer token and a fresh "t" each time', async () => {
      const config = new AppConfig();
      await config.getAppConfig();
      // Lets the clock move on between the loads, since the two "t" values must differ below.
      await new Promise((resolve) => setTimeout(resolve, 2));
      setEnv('uat');
      await config.getAppConfig();

      // The first load ran before this test chose an environment and is expected at the production
      // address; the second follows the switch to "uat".
      expect(requests.map((url) => url.origin + url.pathname)).toEqual([prod.apiConfigUrl, uat.apiConfigUrl]);
      const [first, second] = requests.map((url) => url.searchParams.get('t'));
      expect(Number(first)).toBeGreaterThan(0);
      expect(second).not.toBe(first);
      expect(config.Payment).toEqual([]);
    });

    it('rejects and changes nothing when the request fails', async () => {
      // A handler added with use is tried before the one given to setupServer, so this request
      // gets the 500 even though its token is present.
      server.use(mswHttp.get('*/files/api/:name', () => HttpResponse.json({}, { status: 500 })));
      const config = new AppConfig();
      await expect(config.getAppConfig()).rejects.toThrow();
      // The list is still the empty one a new store starts with.
      expect(config.WebView_URL).toEqual([]);
    });
  });
});
