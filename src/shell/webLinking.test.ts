/*
 * Checks the translation between web addresses and navigation state in both directions, using the
 * app's real route tree. Most tests write a state by hand, turn it into an address, read that
 * address back as a reloaded page would, and compare the screens and parameters. Plain parameters
 * travel in the address itself; records are kept in a slot of the browser tab, and the address
 * carries only a name for them in "record". The later groups cover the registration shell, screens
 * that need certain parameters, and what is left after a logout.
 */
import { EventItem } from '../screens/stay-connected/stores/EventItem';
import { buildRouteTree } from './menu/routeTree';
import { MAX_SCREEN_RECORDS, screenRecords } from './screenRecords';
import { NOT_FOUND_ROUTE, registrationStateAt, webLinking, webScreens, type ScreenAddresses } from './webLinking';

// Importing the route tree pulls in screens that use the native web view, so the project's own
// test module takes its place.
jest.mock('react-native-webview', () => jest.requireActual('../core/testing/nativeWebView'));
// The route tree only holds the home stack; its screens (and the navigators under them) are not looked at here.
jest.mock('./stacks/HomeStack', () => ({ HomeStack: () => null }));

const routes = buildRouteTree();
/**
 * Shared by the tests that don't look into the slot. It is given no record store, yet still keeps
 * records, as the payment and photo tests below rely on.
 */
const linking = webLinking(routes);
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);
/**
 * The states in these tests are partial, without keys or stale marks, so the cast lets them past
 * React Navigation's full state type.
 */
const pathOf = (state: object) => linking.getPathFromState!(state as never, linking.config);

/** Every screen's full address with the chain of route names that leads to it. */
function addresses(screens: ScreenAddresses, base = '', chain: string[] = []): [string, string][] {
  // Walks the nested screens and joins their paths. An entry with an empty path adds no segment
  // and so shares its parent's address: a tab "notifications" below such a root in the group
  // "stay-connected" gets "/stay-connected/notifications".
  return Object.entries(screens).flatMap(([name, entry]) => {
    const own = typeof entry === 'string' ? entry : entry.path;
    const full = [base, own].filter(Boolean).join('/');
    const here: [string, string][] = [[`/${full}`, [...chain, name].join(' > ')]];
    // A plain text, or an entry without nested screens, ends the branch; otherwise the children
    // follow their parent, with the parent's full path as their base.
    return typeof entry === 'string' || !entry.screens ? here : [...here, ...addresses(entry.screens, full, [...chain, name])];
  });
}

describe('web addresses', () => {
  const all = addresses(webScreens(routes));

  it('gives no two screens the same address, but a stack root the address of its group', () => {
    const byPath = new Map<string, string[]>();
    // Collects the chains found at each address. Sharing is allowed only along one line of
    // descent: "home" and "home > homeRoot" may both stand at "/", but two sibling screens at one
    // address would leave it open which of them a link opens.
    for (const [path, chain] of all) byPath.set(path, [...(byPath.get(path) ?? []), chain]);
    // A group and its first screen (and the stack root and its tab navigator) share the group's address.
    const clashes = [...byPath].filter(([, chains]) => chains.some((chain) => !chains.every((other) => other.startsWith(chain) || chain.startsWith(other))));
    expect(clashes).toEqual([]);
  });

  it('keeps clear of the addresses the services answer themselves', () => {
    const services = ['/msapi', '/msstf', '/files', '/auri', '/analytics', '/pages', '/cas', '/oidc', '/interaction', '/__admin', '/__dev', '/callback', '/health', '/_expo', '/assets'];
    // A prefix counts only as a whole segment: "/files" and "/files/x" would clash with the
    // service, "/filesystem" would not.
    expect(all.filter(([path]) => services.some((prefix) => path === prefix || path.startsWith(`${prefix}/`)))).toEqual([]);
  });

  it('gives every tab of the menu an address', () => {
    // The last name in a chain is the screen itself, which is what a tab's routeName has to match.
    const named = new Set(all.map(([, chain]) => chain.split(' > ').pop()));
    // Children marked isLink are left out, so only those that are tabs of their own are expected
    // to have an address.
    const tabs = [routes.learningExperience, routes.studentService, routes.easyLiving, routes.stayConnected].flatMap((group) =>
      group.children.filter((child) => !child.isLink).map((child) => child.routeName),
    );
    expect(tabs.filter((name) => !named.has(name))).toEqual([]);
  });

  it.each([
    ['/', ['home', 'homeRoot']],
    ['/my-profile', ['home', 'myProfile']],
    ['/learning-experience/course-catalog', ['learningExperience', 'learningExperienceRoot', 'courseCatalog']],
    ['/stay-connected/notifications', ['stayConnected', 'stayConnectedRoot', 'notification']],
    ['/settings/privacy-policy', ['settings', 'privacyPolicy']],
  ])('opens %s on its screen', (path, chain) => {
    let state = stateOf(path) as { routes: { name: string; state?: unknown }[] } | undefined;
    const names: string[] = [];
    while (state) {
      // The last route at each level is the one on top, so following it down gives the chain a
      // visitor ends up on.
      const focused = state.routes[state.routes.length - 1];
      names.push(focused.name);
      state = focused.state as typeof state;
    }
    expect(names).toEqual(chain);
    // The way back has to give the very same address, or the browser's address would change merely
    // by opening the page.
    expect(pathOf(stateOf(path)!)).toBe(path);
  });

  it('puts a screen opened by its address above its group\'s first screen, so its back button has somewhere to go', () => {
    // routes[0] is the group, and its nested state holds the stack. The address names only the
    // profile; homeRoot is put below it.
    const home = stateOf('/my-profile')!.routes[0].state!;
    expect(home.routes.map((route) => route.name)).toEqual(['homeRoot', 'myProfile']);
  });

  it.each(['/no-such-page', '/learning-experience/no-such-tab/deeper', '/settings/privacy-policy/extra?x=1'])('knows no screen at %s, so it says so and keeps the address', (path) => {
    const state = stateOf(path)!;
    // The route keeps the whole path as a parameter, query included, which is how
    // "/settings/privacy-policy/extra?x=1" can be written back unchanged.
    expect(state.routes).toEqual([{ name: NOT_FOUND_ROUTE, params: { path } }]);
    expect(pathOf(state)).toBe(path);
  });

  it.each(['/callback?code=abc&state=xyz', '/__dev/screen?name=viewImage&params=%7B%7D'])('leaves %s to the page that reads it, so no "Page not found" stands beneath it', (path) => {
    // undefined means that no state is made from the address at all, unlike the not-found state of
    // the test above.
    expect(stateOf(path)).toBeUndefined();
  });

  it('writes only plain parameters into the address', () => {
    // quickAccessSections holds a function and is not among the parameters the home group keeps,
    // so it appears neither in the address nor as a record; the text and the number do appear.
    const state = {
      routes: [{ name: 'home', state: { routes: [{ name: 'homeRoot' }, { name: 'homeAddQuickAccess', params: { quickAccessSections: [{ onPress: () => undefined }], from: 'tile', page: 2 } }] } }],
    };
    expect(pathOf(state)).toBe('/edit-dashboard/add?from=tile&page=2');
  });
});

describe('the tab beneath a pushed screen', () => {
  /** A group's stack: its tab root showing `tab`, and `pushed` above it. */
  const above = (group: string, root: string, tab: string, pushed: string, params?: object) => ({
    routes: [{ name: group, state: { index: 1, routes: [{ name: root, state: { index: 0, routes: [{ name: tab }] } }, { name: pushed, params }] } }],
  });
  type Rebuilt = { routes: { name: string; params?: Record<string, unknown>; state?: Rebuilt }[] };
  // routes[0] is the group, so this is the group's stack: its tab root first and the pushed screen
  // above it.
  const stackOf = (path: string) => (stateOf(path) as unknown as Rebuilt).routes[0].state!;

  // The "tab" value is the tab's own address segment and not its route name: laundryScreen is
  // written as "laundry" and rvk_laboratory as "laboratories". It follows the screen's own
  // parameters, as in "ticket_id=7&tab=laundry".
  it.each([
    ['easyLiving', 'easyLivingRoot', 'residentialLife', 'residentialLifeNoticeBoard', undefined, '/riru-dodare/residential-life/notices?tab=residential-life'],
    ['easyLiving', 'easyLivingRoot', 'laundryScreen', 'laundryTicketDetails', { ticket_id: '7' }, '/riru-dodare/laundry/ticket?ticket_id=7&tab=laundry'],
    ['studentService', 'studentServiceRoot', 'rvk_laboratory', 'rvk_batchUpdate', { lab_id: 'L1' }, '/student-service/laboratory/batch-update?lab_id=L1&tab=laboratories'],
    ['learningExperience', 'learningExperienceRoot', 'classScheduleAndQuota', 'cqFilter', undefined, '/learning-experience/class-schedule-and-quota/filter?tab=class-schedule-and-quota'],
  ])('names the %s tab %s was left on, and a reload puts it back below', (group, root, tab, pushed, params, path) => {
    expect(pathOf(above(group, root, tab, pushed, params))).toBe(path);
    const stack = stackOf(path);
    expect(stack.routes.map((route) => route.name)).toEqual([root, pushed]);
    // The tab comes back twice, as nested state and as the root's initialRouteName, the same
    // parameter a jump within the app uses.
    expect(stack.routes[0].state!.routes.map((route) => route.name)).toEqual([tab]);
    expect(stack.routes[0].params).toEqual({ initialRouteName: tab });
    // "tab" belongs to the root below, so it must not leak into the pushed screen's parameters; a
    // screen that had none gets undefined and not an empty object.
    expect(stack.routes[1].params).toEqual(params);
  });

  it('names the tab a jump asked for before the tabs were drawn, and none for a tab itself', () => {
    // The root has no nested state before its tabs are drawn, so the tab has to be read from
    // initialRouteName instead.
    const jumped = { routes: [{ name: 'easyLiving', state: { index: 1, routes: [{ name: 'easyLivingRoot', params: { initialRouteName: 'laundryScreen' } }, { name: 'laundryPurchaseHistory' }] } }] };
    expect(pathOf(jumped)).toBe('/riru-dodare/laundry/purchases?tab=laundry');
    // With nothing pushed above it, the tab's own address says enough and no "tab" is added.
    expect(pathOf({ routes: [{ name: 'easyLiving', state: { routes: [{ name: 'easyLivingRoot', state: { index: 0, routes: [{ name: 'laundryScreen' }] } }] } }] })).toBe('/riru-dodare/laundry');
  });

  it.each(['/riru-dodare/laundry/purchases?tab=no-such-tab', '/riru-dodare/laundry/purchases'])('opens the group\'s first tab beneath when %s names no tab of it', (path) => {
    const stack = stackOf(path);
    // No parameters and no nested state: the root is left to open on its default tab. The unknown
    // value is dropped, not passed on.
    expect(stack.routes[0]).toEqual({ name: 'easyLivingRoot' });
    expect(stack.routes[1].params).toBeUndefined();
  });
});

describe('records that screens are opened with', () => {
  /** The tab's slot as a test holds it: its text, and whether the browser takes writes. */
  function memorySlot(text: string | null = null) {
    // The methods use slot and not this, so they work even when called detached. A test can read
    // or change text directly and set refuses to imitate a browser that stores nothing; write then
    // answers false.
    const slot = {
      text,
      refuses: false,
      read: () => slot.text,
      write(next: string | null) {
        if (slot.refuses) return false;
        slot.text = next;
        return true;
      },
    };
    return slot;
  }

  const event = { events_en_title: 'Orientation Day', events_en_venue: 'Main Hall', events_audiences: { events_audience: ['Students'] } };
  const member = { id: 'm-7', name: 'Chan Tai Kit', email: 'kit@example.com', mobile: '91234567' };
  const reading = { DateTime: '2026-03-04 10:30', AQHI: '10+', PM25: 12.5 };

  /** The state of one screen in a group's stack, above the stack's first screen. */
  const screenState = (group: string, root: string, name: string, params: object) => ({
    routes: [{ name: group, state: { routes: [{ name: root }, { name, params }] } }],
  });
  const focused = (state: unknown): { name: string; params?: Record<string, unknown> } => {
    // Follows the last route of each level until one has no nested state, and returns that route
    // whole, since these tests need its parameters.
    let here = state as { routes: { name: string; params?: Record<string, unknown>; state?: unknown }[] };
    for (;;) {
      const route = here.routes[here.routes.length - 1];
      if (!route.state) return route;
      here = route.state as typeof here;
    }
  };

  function setUp(text: string | null = null) {
    // Each call gets its own slot and record store, so no test sees another's records. Text passed
    // in acts as what an earlier page left in the tab.
    const slot = memorySlot(text);
    const linking = webLinking(routes, screenRecords(slot));
    return {
      slot,
      pathOf: (state: object) => linking.getPathFromState!(state as never, linking.config),
      stateOf: (path: string) => linking.getStateFromPath!(path, linking.config),
    };
  }

  // isCreate has to come back as the boolean false, and the event with its fields. IAQ_DESC is
  // listed as undefined because toEqual treats that the same as a missing field.
  it.each([
    ['an event', screenState('stayConnected', 'stayConnectedRoot', 'eventDetail', { eventData: new EventItem(event) }), '/stay-connected/events/details', { eventData: expect.objectContaining(event) }],
    ['a family member', screenState('covidInfoService', 'vaccineServiceRoot', 'familyMemberEdit', { isCreate: false, item: member }), '/covid-19-monitoring/family-members/edit', { isCreate: false, item: member }],
    [
      'a reading',
      screenState('easyLiving', 'easyLivingRoot', 'AURILocationDetails', { location: 'Library', type: 'outdoor', data: { ...reading, AQHI_DESC: 'Serious' } }),
      '/riru-dodare/air-quality/location',
      { location: 'Library', type: 'outdoor', data: { ...reading, AQHI_DESC: 'Serious', IAQ_DESC: undefined } },
    ],
  ])('keeps %s over a reload, the address naming it', (_what, state, path, params) => {
    const { pathOf, stateOf } = setUp();
    const address = pathOf(state);
    // Other parameters may stand before the record's name, which is made of digits and small
    // letters only.
    expect(address).toMatch(new RegExp(`^${path}\\?(.+&)?record=[0-9a-z]+`));
    // A family member's personal details belong in the slot and must not show in the address or
    // the browser's history.
    expect(address).not.toContain('Chan');
    const reloaded = focused(stateOf(address));
    expect(reloaded.params).toEqual(params);
    // Writing the reloaded state gives the same name again, so a reload neither changes the
    // address nor adds a second record.
    expect(pathOf(stateOf(address)!)).toBe(address);
  });

  it('gives the event back as an event and the same record the same address', () => {
    const { pathOf, stateOf } = setUp();
    const state = screenState('stayConnected', 'stayConnectedRoot', 'eventDetail', { eventData: new EventItem(event) });
    const address = pathOf(state);
    // A second EventItem with equal content gets the same address, so the name depends on the
    // content and not on the object.
    expect(pathOf(screenState('stayConnected', 'stayConnectedRoot', 'eventDetail', { eventData: new EventItem(event) }))).toBe(address);
    // The slot holds JSON, which would give back a plain object; the class has to be restored on
    // reading.
    expect(focused(stateOf(address)).params?.eventData).toBeInstanceOf(EventItem);
  });

  it('works a reading\'s band out again from its values rather than taking the kept one', () => {
    // The kept entry says "Low" beside an AQHI of "10+". The result is "Serious", so the kept band
    // is ignored.
    const { stateOf } = setUp(JSON.stringify([['k1', 'AURILocationDetails', { data: { ...reading, AQHI_DESC: 'Low' } }]]));
    expect(focused(stateOf('/riru-dodare/air-quality/location?record=k1')).params?.data).toMatchObject({ AQHI: '10+', AQHI_DESC: 'Serious' });
  });

  it('names in a link the record it leads to without keeping it, by the name following the link keeps it under', () => {
    // One older record, k1, stands in the slot from the start; it shows whether drawing links
    // disturbs what is kept.
    const slot = memorySlot(JSON.stringify([['k1', 'eventDetail', { eventData: event }]]));
    const linking = webLinking(routes, screenRecords(slot));
    const state = screenState('stayConnected', 'stayConnectedRoot', 'eventDetail', { eventData: new EventItem({ ...event, events_en_title: 'Open Day' }) });
    // A list draws a link per row: drawing them pushes none of the records Back still needs out of the tab.
    const links = Array.from({ length: MAX_SCREEN_RECORDS + 1 }, (_, n) =>
      linking.getPathForLink!(screenState('stayConnected', 'stayConnectedRoot', 'eventDetail', { eventData: { events_en_title: `Event ${n}` } }) as never, linking.config),
    );
    // One link more than the slot can hold. Had drawing them kept their records, k1 would have
    // been pushed out.
    expect(new Set(links).size).toBe(MAX_SCREEN_RECORDS + 1);
    const href = linking.getPathForLink!(state as never, linking.config);
    expect(slot.text).toBe(JSON.stringify([['k1', 'eventDetail', { eventData: event }]]));
    expect(href).toMatch(/^\/stay-connected\/events\/details\?record=[0-9a-z]+$/);
    // This call does keep the record, under the name the link already showed. It must come before
    // the next line, which could not find the record otherwise.
    expect(linking.getPathFromState!(state as never, linking.config)).toBe(href);
    expect(focused(linking.getStateFromPath!(href, linking.config)).params?.eventData).toMatchObject({ events_en_title: 'Open Day' });
  });

  it('reads the records back in a reloaded page, which knows only the slot', () => {
    const first = setUp();
    const address = first.pathOf(screenState('stayConnected', 'stayConnectedRoot', 'eventDetail', { eventData: new EventItem(event) }));
    // Only the slot's text passes to the second store, so nothing held in the first one's memory
    // can help.
    const reloaded = setUp(first.slot.text);
    expect(focused(reloaded.stateOf(address)).params?.eventData).toMatchObject(event);
  });

  // A slot with one entry in its stored form: the record's name, the screen it belongs to, and its
  // parameters.
  const kept = (records: unknown) => JSON.stringify([['k1', 'eventDetail', records]]);

  // The rows cover a name that is missing, doubled or meant for another screen, a slot that does
  // not parse or has the wrong shape, and content the screen cannot read. The isCreate row shows
  // that a parameter a group reads from records is not taken from the address as text.
  it.each([
    ['a name this tab never gave', '/stay-connected/events/details?record=zzz&from=list', kept({ eventData: event })],
    ['an empty name', '/stay-connected/events/details?record=&from=list', kept({ eventData: event })],
    ['two names', '/stay-connected/events/details?record=k1&record=k1&from=list', kept({ eventData: event })],
    ['a name given to another screen', '/stay-connected/notifications/details?record=k1&from=list', kept({ eventData: event })],
    ['a damaged slot', '/stay-connected/events/details?record=k1&from=list', '[["k1", "eventDetail", {"eventData": '],
    ['a slot that is no list', '/stay-connected/events/details?record=k1&from=list', '{"k1": {"eventData": {}}}'],
    ['an entry of the wrong shape', '/stay-connected/events/details?record=k1&from=list', JSON.stringify([['k1', 'eventDetail', 'text']])],
    ['a record that is no event', '/stay-connected/events/details?record=k1&from=list', kept({ eventData: 'Orientation Day' })],
    ['no name, only the text of a parameter the group reads back', '/covid-19-monitoring/family-members/edit?isCreate=false&from=list', '[]'],
    ['a name with a hostile value', '/stay-connected/events/details?record=%7B%22__proto__%22%3A1%7D&from=list', kept({ eventData: event })],
  ])('drops what it cannot read back (%s), keeping the plain parameters', (_what, path, text) => {
    const { stateOf } = setUp(text);
    // Neither "record" nor the unreadable value remains; "from" is untouched, so one bad part does
    // not cost the screen the rest.
    expect(focused(stateOf(path)).params).toEqual({ from: 'list' });
  });

  it.each([
    ['a member without its id', 'covidInfoService', 'vaccineServiceRoot', 'familyMemberEdit', '/covid-19-monitoring/family-members/edit', { item: { name: 'Chan Tai Kit' } }],
    ['course facts that are no list', 'learningExperience', 'learningExperienceRoot', 'courseInfo', '/learning-experience/course-info', { courseInfos: { label: 'Units' } }],
  ])('drops a kept record that no longer reads (%s)', (_what, group, root, name, path, params) => {
    const { pathOf, stateOf } = setUp();
    const address = pathOf(screenState(group, root, name, params));
    // Writing does not check the content: the record gets its name here and is refused only when
    // it is read back.
    expect(address.startsWith(`${path}?record=`)).toBe(true);
    // Nothing else was passed, so the parameters are undefined and not an empty object.
    expect(focused(stateOf(address)).params).toBeUndefined();
  });

  it('keeps the rows of a list that read and leaves out the others', () => {
    const { pathOf, stateOf } = setUp();
    // The middle row has no label and is dropped by itself. The first and third remain in order,
    // one with a number and one with a text as its value.
    const courseInfos = [{ label: 'Units', value: 3 }, { value: 'no label' }, { label: 'Career', value: 'UGRD' }];
    const address = pathOf(screenState('learningExperience', 'learningExperienceRoot', 'courseInfo', { courseInfos }));
    expect(focused(stateOf(address)).params).toEqual({ courseInfos: [courseInfos[0], courseInfos[2]] });
  });

  it.each([
    ['a record no group keeps', screenState('easyLiving', 'easyLivingRoot', 'libraryRoomList', { libaryRoomName: 'Study Room', imgSource: { uri: '/room.png' } }), '/riru-dodare/library-room-booking/rooms?libaryRoomName=Study%20Room'],
    ['a record that refers to itself', screenState('stayConnected', 'stayConnectedRoot', 'eventDetail', { eventData: Object.assign({ ...event }, { self: {} as object }) }), undefined],
  ])('writes no name for %s', (_what, state, path) => {
    const { pathOf } = setUp();
    // The first row has no eventData, so the step after this one applies to the second row only.
    const routeParams = (state.routes[0].state.routes[1] as { params: { eventData?: { self: object } } }).params;
    // The loop is closed here because the literal in the table cannot refer to itself. JSON cannot
    // express such an object, so no record can be written for it.
    if (routeParams.eventData) routeParams.eventData.self = routeParams.eventData;
    const address = pathOf(state);
    expect(address).not.toContain('record=');
    if (path) expect(address).toBe(path);
  });

  it('writes no name when the browser keeps nothing, and holds at most the newest records', () => {
    const { slot, pathOf } = setUp();
    const open = (title: string) => pathOf(screenState('stayConnected', 'stayConnectedRoot', 'eventDetail', { eventData: { events_en_title: title } }));
    // Five more than fit. The oldest are dropped first, so "Event 0" to "Event 4" go and "Event 5"
    // leads the list.
    for (let n = 0; n < MAX_SCREEN_RECORDS + 5; n++) open(`Event ${n}`);
    const titles = (JSON.parse(slot.text!) as [string, string, { eventData: { events_en_title: string } }][]).map(([, , records]) => records.eventData.events_en_title);
    expect(titles).toHaveLength(MAX_SCREEN_RECORDS);
    expect(titles[0]).toBe('Event 5');
    slot.refuses = true;
    // The write was refused, so the address has no "record": a name that leads to nothing is not
    // handed out.
    expect(open('Refused')).toBe('/stay-connected/events/details');
  });
});

describe('the registration of a new student', () => {
  // Names one level only, which is enough for a shell whose steps form a single flat stack.
  const names = (state: { routes: readonly { name: string; state?: unknown }[] } | undefined) => state?.routes.map((route) => route.name);

  it.each([
    ['/new-student/form?step=3', ['uploadMenu', 'registrationFrom'], { step: '3' }],
    ['/new-student', ['uploadMenu'], undefined],
  ])('opens %s in the registration shell, a step above the step menu', (path, chain, params) => {
    // The registration shell has its own reader for addresses, apart from the drawer's linking.
    const state = registrationStateAt(path);
    expect(names(state)).toEqual(chain);
    // The step comes out of the address as the text "3" and not as a number.
    expect(state!.routes[state!.routes.length - 1].params).toEqual(params);
    // The drawer's linking knows the same address and gives the same chain, so the address holds
    // whichever shell reads it.
    expect(names(stateOf(path))).toEqual(chain);
  });

  // "/registration/form" is the drawer's own registration and differs from "/new-student/form", so
  // this shell does not answer to it.
  it.each(['/', '/settings', '/registration/form?step=1', '/stay-connected/events/details'])('knows no step of the registration shell at %s', (path) => {
    expect(registrationStateAt(path)).toBeUndefined();
  });

  it('puts a step of the drawer\'s registration above its step menu too', () => {
    // In the drawer the registration is a group, so the step menu and the step lie one level
    // deeper than in the shell.
    const register = stateOf('/registration/form?step=2')!.routes[0];
    expect(names(register.state as never)).toEqual(['uploadMenu', 'registrationFrom']);
  });
});

describe('screens that cannot stand without their parameters', () => {
  const chain = (state: unknown) => {
    const names: string[] = [];
    let here = state as { routes: { name: string; state?: unknown }[]; index?: number } | undefined;
    while (here) {
      // Prefers a level's index and falls back to its last route, so it also reads states that say
      // which route is in front.
      const route = here.routes[here.index ?? here.routes.length - 1];
      names.push(route.name);
      here = route.state as typeof here;
    }
    return names;
  };

  // An empty value counts as missing: "lab_id=" opens the group's root, "lab_id=L1" opens
  // rvk_inventory. For the order, contact and payment pages a url in the address is not accepted,
  // whatever else stands beside it; they open only from a record kept in the tab, as the next test
  // shows.
  it.each([
    ['/student-service/laboratory/inventory', ['studentService', 'studentServiceRoot']],
    ['/student-service/laboratory/inventory?lab_id=', ['studentService', 'studentServiceRoot']],
    ['/student-service/laboratory/inventory?lab_id=L1', ['studentService', 'rvk_inventory']],
    ['/student-service/laboratory/inventory/detail?record=unknown', ['studentService', 'studentServiceRoot']],
    ['/learning-experience/student-enrollment/drop', ['learningExperience', 'learningExperienceRoot']],
    ['/learning-experience/student-enrollment/drop?termCode=2530', ['learningExperience', 'dropEnrollmemnt']],
    // An address that would frame or open a page of its own choosing opens the group instead.
    ['/riru-dodare/meal-ordering/order?title=Velora%20Sign%20in&url=https%3A%2F%2Fevil.example%2Flogin', ['easyLiving', 'easyLivingRoot']],
    ['/riru-dodare/meal-ordering/order?record=unknown', ['easyLiving', 'easyLivingRoot']],
    ['/riru-dodare/shop-info/contact?title=Help%20Desk&phone=123&url=https%3A%2F%2Fevil.example%2F', ['easyLiving', 'easyLivingRoot']],
    ['/riru-dodare/residential-life/invoice-payment?url=https%3A%2F%2Fevil.example%2Fpay', ['easyLiving', 'easyLivingRoot']],
    ['/riru-dodare/residential-life/top-up/payment?url=https%3A%2F%2Fevil.example%2Fpay', ['easyLiving', 'easyLivingRoot']],
    ['/riru-dodare/laundry/payment?url=https%3A%2F%2Fevil.example%2Fpay', ['easyLiving', 'easyLivingRoot']],
    // A list without the type or area it lists would have nothing to read.
    ['/riru-dodare/facilities-booking/facilities?facilityTypeName=Squash', ['easyLiving', 'easyLivingRoot']],
    ['/riru-dodare/facilities-booking/facilities?facilityTypeName=Squash&facilityTypeID=SQ', ['easyLiving', 'facilityList']],
    ['/riru-dodare/library-room-booking/rooms?libaryRoomName=Main%20Library&libaryRoomId=', ['easyLiving', 'easyLivingRoot']],
    ['/riru-dodare/library-room-booking/rooms?libaryRoomName=Main%20Library&libaryRoomId=1', ['easyLiving', 'libraryRoomList']],
  ])('opens %s on %j', (path, names) => {
    expect(chain(stateOf(path))).toEqual(names);
  });

  it.each([
    ['a caterer\'s order page', 'onlineOrderingWebview', '/riru-dodare/meal-ordering/order', { title: 'Campus Caterer', url: 'https://caterer.example/order' }],
    ['a shop\'s contact page', 'directoryContact', '/riru-dodare/shop-info/contact', { title: 'Book Shop', openHours: '9-5', location: 'G/F', phone: '2345 6789', url: 'https://shop.example/' }],
    ['an invoice payment', 'residentialLifeInvoicePaymentScreen', '/riru-dodare/residential-life/invoice-payment', { url: 'https://gateway.example/checkout/1', invoice_id: 'INV-7' }],
  ])('opens %s kept in the tab again, its address carrying none of its texts', (_what, name, path, params) => {
    // The state as the app itself would build it, with the page's parameters given in code and not
    // through the address.
    const state = { routes: [{ name: 'easyLiving', state: { routes: [{ name: 'easyLivingRoot' }, { name, params }] } }] };
    const address = pathOf(state);
    expect(address).toMatch(new RegExp(`^${path}\\?(.+&)?record=[0-9a-z]+$`));
    // The addresses of the pages all contain "example", so this one check covers them.
    expect(address).not.toContain('example');
    const reloaded = stateOf(address)!;
    // These are screens the table above refuses, so reaching them shows that the url was accepted
    // from the kept record.
    expect(chain(reloaded)).toEqual(['easyLiving', name]);
    expect((reloaded.routes[0].state!.routes[1] as { params?: object }).params).toEqual(params);
  });

  it('opens an item kept in the tab again', () => {
    const item = { item_name: 'Beaker 250 mL', item_code: 'B-250', lab_id: 'L1', remaining_qty: 12 };
    // The whole item is one object parameter, so it can travel only as a record; the lab_id inside
    // it comes back with it.
    const state = { routes: [{ name: 'studentService', state: { routes: [{ name: 'studentServiceRoot' }, { name: 'rvk_inventoryDetail', params: { item } }] } }] };
    const reloaded = stateOf(pathOf(state))!;
    expect(chain(reloaded)).toEqual(['studentService', 'rvk_inventoryDetail']);
    expect((reloaded.routes[0].state!.routes[1] as { params?: object }).params).toEqual({ item });
  });
});

describe('the tab\'s records after a logout', () => {
  it('keeps none of those the logout emptied, even in a page that has not reloaded yet', () => {
    let text: string | null = null;
    // The slot is a plain variable, so the test can empty it from outside. The comma expression
    // stores the text and then answers true for a successful write.
    const records = screenRecords({ read: () => text, write: (next) => ((text = next), true) });
    const first = records.keep('eventDetail', { eventData: { events_en_title: 'Before' } })!;
    // Empties the slot as a logout does, while the record store from before goes on living in the
    // page.
    text = null;
    records.keep('eventDetail', { eventData: { events_en_title: 'After' } });
    // keep has to start from what the slot holds now. Had it written back a list remembered in
    // memory, the first record would return and the length below would be 2.
    expect(records.find(first, 'eventDetail')).toBeUndefined();
    expect(JSON.parse(text!)).toHaveLength(1);
  });
});

describe('the student\'s photo in its viewer', () => {
  it.each([
    ['the e-card', 'eIdentity', 'eIdentityRoot', '/e-identity/photo'],
    ['the profile', 'home', 'homeRoot', '/photo'],
  ])('is kept in the tab from %s, never written into the address', (_from, group, root, path) => {
    // A data address of 4,422 characters: 22 for the prefix and 11 times 400 for the repeated
    // part. That is far too long to carry in the browser's address.
    const imageUrls = `data:image/png;base64,${'iVBORw0KGgo'.repeat(400)}`;
    const state = { routes: [{ name: group, state: { routes: [{ name: root }, { name: 'viewImage', params: { imageUrls } }] } }] };
    const address = pathOf(state);
    // Anchored at both ends, so the record's name is the only parameter allowed.
    expect(address).toMatch(new RegExp(`^${path}\\?record=[0-9a-z]+$`));
    expect((stateOf(address)!.routes[0].state!.routes[1] as { params?: object }).params).toEqual({ imageUrls });
  });
});

describe('flags and result rows over a reload', () => {
  const reloadOf = (group: string, root: string, name: string, params: object) => {
    // Goes out to an address and back through the shared linking; routes[1] is the pushed screen,
    // above the group's root.
    const address = pathOf({ routes: [{ name: group, state: { routes: [{ name: root }, { name, params }] } }] });
    return { address, params: (stateOf(address)!.routes[0].state!.routes[1] as { params?: object }).params };
  };

  it('brings "Change Passcode" back without its confirmation page, the flag a flag and the title in the address', () => {
    const { address, params } = reloadOf('settings', 'settingsRoot', 'setPassCodeAppLock', { title: 'Change Passcode', showConfirmedPage: false });
    // The two parameters part ways: the title stays readable in the address, and the flag goes
    // into the record.
    expect(address).toMatch(/^\/settings\/passcode-app-lock\/set\?title=Change%20Passcode&record=/);
    // As address text the flag would return as "false", which counts as true in a condition; kept
    // in the record it is still the boolean.
    expect(params).toEqual({ title: 'Change Passcode', showConfirmedPage: false });
  });

  it('brings an enrolment result back with its rows', () => {
    const result = [{ crseCode: 'COMP1001', section: 'A1', classNbr: 1234, status: 'S', statusDesc: 'Success', message: 'Enrolled' }];
    const { params } = reloadOf('learningExperience', 'learningExperienceRoot', 'shoppingCartResult', { type: 'Enroll', result, termCode: '2530', isBack: true });
    // Types survive as well: classNbr is still a number, termCode still a text of digits and
    // isBack still a boolean.
    expect(params).toEqual({ type: 'Enroll', result, termCode: '2530', isBack: true });
  });
});
