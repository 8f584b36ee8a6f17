/*
 * Runs the three campus-information stores against a mock HTTP server and checks what they publish
 * after good, partial and failed replies. Each test installs its own handlers, creates a fresh
 * store, calls a load and reads the store's fields. Handlers and recorded alerts are cleared
 * between tests, so the alert counts belong to one test alone.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { getApiUrl, getAuriUrl, getFacilitiesUrl } from '../../../core/config';
import { showAlert } from '../../../platform/alert';
import { AirQuality } from './AirQuality';
import { DiningCateringFacilities } from './DiningCateringFacilities';
import { GreenFoods } from './GreenFoods';

// Reads find nothing and writes are dropped, so no stored value carries over from one test to
// another.
jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Trailing slashes are cut so that joining "/greenFood/getAllItems" does not produce a double
 * slash the handler would fail to match.
 */
const api = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
// A request without a handler is an error, so a store that asks for an unexpected address cannot
// reach the real network unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  server.resetHandlers();
  // Without this, an alert raised in one test would add to the next test's
  // toHaveBeenCalledTimes(1).
  jest.mocked(showAlert).mockClear();
});

/**
 * A handler added with use is tried before the earlier ones, so a second call within a test
 * changes what the next read receives.
 */
const facilityFile = (body: unknown) => server.use(http.get(getFacilitiesUrl(), () => HttpResponse.json(body as object)));

describe('the facility-information file', () => {
  it('groups shops by exact category, where each first occurs, rows in file order', async () => {
    facilityFile({
      Facilities: [
        { Category: 'Food', Name: 'Cafe', Seq: '3' },
        { Category: 'Books', Name: 'Bookshop' },
        { Category: 'Food', Name: 'Canteen', Seq: '1' },
        { Category: 'food', Name: 'Lower-case' },
        { Category: 'Food ', Name: 'Trailing blank' },
        { Name: 'No category A' },
        'not a row',
        { Name: 'No category B' },
      ],
    });
    const store = new DiningCateringFacilities();
    await store.fetchData();
    // 'Food', 'food' and 'Food ' stay three groups, and Canteen joins Cafe although Books stands
    // between them. Seq does not sort: Cafe with '3' stays ahead of Canteen with '1'. The text
    // 'not a row' yields no item.
    expect(store.directoryList.map((group) => [group.categoryName, group.items.map((item) => item.Name)])).toEqual([
      ['Food', ['Cafe', 'Canteen']],
      ['Books', ['Bookshop']],
      ['food', ['Lower-case']],
      ['Food ', ['Trailing blank']],
      [undefined, ['No category A', 'No category B']],
    ]);
  });

  it('keeps what a member missing from the file held, and closes every group on a reload', async () => {
    const store = new DiningCateringFacilities();
    facilityFile({ Facilities: [{ Category: 'Food', Name: 'Cafe' }], Laundry: [{ Name: 'Hall 1' }], Transportation: [{ Category: 'Bus', From_To: 'A - B' }] });
    await store.fetchData();
    store.directoryList[0].toggleCollapsed();
    store.transportationList[0].toggleCollapsed();
    // Laundry is text instead of a list and Transportation is absent, so both keep the rows of the
    // first read. Their lists are still rebuilt from those rows, which is why the opened transport
    // group comes back closed.
    facilityFile({ Facilities: [{ Category: 'Food', Name: 'Cafe' }], Laundry: 'none' });
    await store.fetchData();
    expect(store.laundryList.map((room) => room.Name)).toEqual(['Hall 1']);
    expect([store.directoryList[0].collapsed, store.transportationList[0].collapsed]).toEqual([true, true]);
  });

  it.each([
    ['a failed read', () => server.use(http.get(getFacilitiesUrl(), () => new HttpResponse(null, { status: 500 })))],
    ['an HTML page', () => server.use(http.get(getFacilitiesUrl(), () => HttpResponse.text('<html>down</html>')))],
  ])('changes nothing on %s', async (_case, answer) => {
    // A good read comes first so that there is something to lose; answer() then puts the failing
    // handler in front of it. The HTML case answers with status 200, so it is the body that must
    // be refused.
    const store = new DiningCateringFacilities();
    facilityFile({ Facilities: [{ Category: 'Food', Name: 'Cafe' }] });
    await store.fetchData();
    answer();
    await expect(store.fetchData()).rejects.toBeDefined();
    expect(store.directoryList.map((group) => group.categoryName)).toEqual(['Food']);
  });
});

describe('the meatless menus', () => {
  it('closes every card on load; one id opens all its rows, text or number', async () => {
    server.use(
      http.get(`${api}/greenFood/getAllItems`, () =>
        HttpResponse.json([{ nid: 12, name: 'Veg Bar', menus: [{ title: 'Tofu', price: 0 }] }, { nid: '12', name: 'Veg Bar (2)' }, { nid: 13 }, null]),
      ),
    );
    const store = new GreenFoods();
    await store.getGreenFood();
    // Four entries give three items, because the null is dropped.
    expect(store.greenFoodItems.map((item) => item.isCollapsed)).toEqual([true, true, true]);
    // The text '12' opens both the row with number 12 and the row with text '12', while 13 stays
    // closed. The store's own flag flips once per call, from true to false, however many rows
    // match.
    store.toggleCollapsed('12');
    expect(store.greenFoodItems.map((item) => item.isCollapsed)).toEqual([false, false, true]);
    expect(store.collapsed).toBe(false);
  });

  it('refuses a reply that is not a list and keeps the last one', async () => {
    const store = new GreenFoods();
    store.setGreenFoods([{ nid: 1, name: 'Kept', isCollapsed: true }]);
    // The list sits inside an object here, where the store expects a bare list; the read rejects
    // before setGreenFoods runs.
    server.use(http.get(`${api}/greenFood/getAllItems`, () => HttpResponse.json({ data: [] })));
    await expect(store.getGreenFood()).rejects.toBeDefined();
    expect(store.greenFoodItems.map((item) => item.name)).toEqual(['Kept']);
  });
});

describe('air quality', () => {
  const auri = getAuriUrl();

  it('classes both averages and raises one alert per failed average', async () => {
    server.use(
      http.get(`${auri}/outdoorAverage/`, () => HttpResponse.json({ deviceAverage: { AVE_AQHI: '10+', DateTime: '2026-03-04T09:00:00' } })),
      http.get(`${auri}/indoorAverage/`, () => new HttpResponse(null, { status: 503 })),
    );
    const store = new AirQuality();
    // Both loads run at once on one store, so this also checks that the failed indoor average
    // leaves the outdoor one intact and that loading ends false.
    await Promise.all([store.getAvgOutdoorData(), store.getAvgIndoorData()]);
    expect(store.avgOutdoor.AVE_AQHI_DESC).toBe('Serious');
    expect(store.avgIndoor).toEqual({});
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('AURI API error', 'The service is unavailable.', expect.any(Array));
    expect(store.loading).toBe(false);
  });

  it('reads indoor devices one after another, without line breaks in their ids, areas in first-seen order', async () => {
    const asked: string[] = [];
    server.use(
      http.get(`${auri}/indoorDevice/`, () =>
        HttpResponse.json({
          deviceList: [
            { LocationID: 'in-1\r\n', Location: 'Library', PreLocation: 'A' },
            { LocationID: 'in-2', Location: 'Gym', PreLocation: 'B' },
            { LocationID: 'in-3', Location: 'Hall', PreLocation: 'A' },
            { Location: 'No id' },
            { LocationID: 'in-4', Location: 'Lab', PreLocation: 'C' },
          ],
        }),
      ),
      http.get(`${auri}/indoorDeviceMinute/:id`, ({ params }) => {
        asked.push(String(params.id));
        // The IAQ value is the request's position: 1, 2 and 3 are classed Excellent, Good and
        // Moderate, and 4 gets no class. The labels therefore confirm the reading order as well as
        // the classing.
        return HttpResponse.json({ minuteRes: { IAQ: asked.length, PM25: 2.5 } });
      }),
    );
    const store = new AirQuality();
    await store.getIndoorDeviceList();
    // The row without a LocationID is left out, so it neither causes a request nor stops the
    // devices after it.
    expect(asked).toEqual(['in-1', 'in-2', 'in-3', 'in-4']);
    expect(store.indoorDeviceList.map((device) => [device.LocationID, device.data.IAQ_DESC])).toEqual([
      ['in-1', 'Excellent'],
      ['in-2', 'Good'],
      ['in-3', 'Moderate'],
      ['in-4', undefined],
    ]);
    expect(store.preLocationList).toEqual(['A', 'B', 'C']);
  });

  it('stops at a failed reading, alerts once, and still shows the devices read before it', async () => {
    const asked: string[] = [];
    server.use(
      http.get(`${auri}/outdoorDevice/`, () => HttpResponse.json({ deviceList: [{ LocationID: 'o 1', Location: 'Gate' }, { LocationID: 'o2' }, { LocationID: 'o3' }] })),
      http.get(`${auri}/outdoorDeviceMinute/:id`, ({ params }) => {
        asked.push(String(params.id));
        // The second device fails, so 'o3' must not appear in asked. The space in 'o 1' also shows
        // that an outdoor id comes through the address intact.
        return params.id === 'o2' ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ minuteRes: { AQHI: 3 } });
      }),
    );
    const store = new AirQuality();
    await store.getOutdoorDeviceList();
    expect(asked).toEqual(['o 1', 'o2']);
    expect(store.outdoorDeviceList.map((device) => [device.LocationID, device.data.AQHI_DESC])).toEqual([['o 1', 'Low']]);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(store.loading).toBe(false);
  });

  it('takes a device list without its named object as a failed read', async () => {
    // The reply succeeds but has devices in place of deviceList, so the shape check alone must
    // turn it into a failure with one alert.
    server.use(http.get(`${auri}/outdoorDevice/`, () => HttpResponse.json({ devices: [] })));
    const store = new AirQuality();
    await store.getOutdoorDeviceList();
    expect(store.outdoorDeviceList).toEqual([]);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});
