/*
 * Checks how the root store takes up stores from the registry: at once when registered late,
 * renewed or kept at reset, and provided to screens by name. The registry is shared by the whole
 * module, so the tests build on each other in order: the reset test reads testLate, which the test
 * before it registers.
 */
import { render, screen } from '@testing-library/react-native';
import { makeObservable, observable, reaction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';

import { StoresProvider, useStores } from '../core/storeContext';
import { registerStores } from '../core/storeRegistry';
import { onDemand } from '../ui/lazy/onDemand';
import { Store } from './Store';

// The group module's screens stand in for the real ones: each reads the group's own store by name.
function mockReadsUniversityEvent(label: string) {
  // The function's name starts with "mock" because jest lifts the jest.mock calls above the
  // imports and lets their factories use outer names only with that prefix.
  return function GroupScreen() {
    const { universityEvent } = useStores();
    return <Text>{`${label} ${universityEvent.constructor.name}`}</Text>;
  };
}
// Only the screens are replaced; the group's real store still has to be registered for them to
// print its class name.
jest.mock('../screens/stay-connected/NotificationScreen', () => ({ NotificationScreen: mockReadsUniversityEvent('Notifications') }));
jest.mock('../screens/stay-connected/StayConnectedStack', () => ({ StayConnectedStack: mockReadsUniversityEvent('Stack') }));
jest.mock('../screens/stay-connected/UniversityEventsScreen', () => ({ UniversityEventsScreen: mockReadsUniversityEvent('Events') }));

class Counter {
  count = 0;
  constructor() {
    makeObservable(this, { count: observable });
  }
}

declare module '../core/storeRegistry' {
  // Merged into the registry's own map, so the test names type-check as fields of Store and as
  // keys of registerStores.
  interface StoreMap {
    testEarly: Counter;
    testKept: Counter;
    testLate: Counter;
    testAliased: Counter;
  }
}
declare module '../core/storeContext' {
  // testAlias is never registered under that name; it exists only among the provided stores, so it
  // is declared there.
  interface ProvidedStores {
    testAlias: Counter;
  }
}

function Reader({ name }: { name: 'testEarly' | 'testLate' | 'universityEvent' }) {
  const stores = useStores();
  const store = stores[name];
  return <Text>{`${name} ${store.constructor.name}`}</Text>;
}

registerStores({ testEarly: () => new Counter(), testKept: { make: () => new Counter(), keptAtReset: true } });

describe('root store from the registered stores', () => {
  it('takes up a later registration at once, in its fields and under the names screens ask for', () => {
    const store = new Store();
    expect(store).not.toHaveProperty('testLate');
    // provide replaces the name screens see: the counter is the field testAliased on the root, but
    // screens get it as testAlias.
    registerStores({ testLate: () => new Counter(), testAliased: { make: () => new Counter(), provide: (counter) => ({ testAlias: counter }) } });
    expect(store.testLate).toBeInstanceOf(Counter);
    expect(store.provided.testLate).toBe(store.testLate);
    expect(store.provided.testAlias).toBe(store.testAliased);
    expect(store.provided).not.toHaveProperty('testAliased');
    // Registered again, a name keeps its first entry and its instance.
    const held = store.testLate;
    registerStores({ testLate: () => new Counter() });
    expect(store.testLate).toBe(held);
    store.dispose();
  });

  it('renews at reset what is registered, in one step, and keeps what is kept at reset', () => {
    const store = new Store();
    const before = { testEarly: store.testEarly, testKept: store.testKept, testLate: store.testLate };
    const seen: boolean[] = [];
    // Reads both fields, so it runs once only if both change within one action. Renewed in two
    // steps, it would run twice and record false first.
    const stop = reaction(
      () => [store.testEarly, store.testLate],
      ([early, late]) => seen.push(early !== before.testEarly && late !== before.testLate),
    );
    store.reset();
    stop();
    expect(seen).toEqual([true]);
    expect(store.testKept).toBe(before.testKept);
    // Screens keep the instances they were handed until the restart.
    expect(store.provided.testEarly).toBe(before.testEarly);
    store.dispose();
  });

  it('throws, naming the store, for a name no loaded group registered, and provides it once the group loads', async () => {
    const store = new Store();
    // React reports an error thrown while rendering through console.error; muting it keeps the
    // expected failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <StoresProvider stores={store.provided}>
          <Reader name="universityEvent" />
        </StoresProvider>,
      ),
    ).toThrow('Store "universityEvent" is not provided here: no provider above holds it, and no group loaded so far registers it');
    quiet.mockRestore();

    // The group's chunk registers its stores as it loads, so its first screen finds them.
    const Events = onDemand(() => import('./groups/stayConnectedScreens'), 'UniversityEventsScreen');
    // The same root store as above, built before the group loaded, now has to serve its screen.
    render(
      <StoresProvider stores={store.provided}>
        <Reader name="testEarly" />
        <Events />
      </StoresProvider>,
    );
    // findByText waits, because the screen appears only once the dynamic import has resolved.
    expect(await screen.findByText('Events Event')).toBeTruthy();
    expect(screen.getByText('testEarly Counter')).toBeTruthy();
    expect(store.universityEvent.constructor.name).toBe('Event');
    store.dispose();
  });
});
