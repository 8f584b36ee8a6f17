/*
 * Runs the events tab inside a real navigator, with a real Event store whose getEvent is replaced,
 * so that focus, timers and reloads act together without a network. The clock is faked and pinned,
 * which makes both the default week and the delayed second load predictable.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { calendarEvents } from '../../../dev/events-calendar/fixtures';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { Event } from './stores/Event';
import { EventFilter } from './stores/EventFilter';
import { FOCUS_RELOAD_MS, UniversityEventsScreen } from './UniversityEventsScreen';

/**
 * Months count from zero in this constructor, so this is 4 March 2026, 10:30 local time.
 */
const TODAY = new Date(2026, 2, 4, 10, 30);
const Stack = createNativeStackNavigator();

/**
 * Only the two stores the screen reads are provided, hence the cast. The navigator is needed
 * because the screen uses focus and navigation hooks.
 */
function showTab(universityEvent: Event, eventFilter = new EventFilter()) {
  render(
    <StoresProvider stores={{ universityEvent, eventFilter } as unknown as Partial<ProvidedStores>}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="universityCalendar" component={UniversityEventsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
}

/**
 * Lets promises that are already settled run their follow-up steps, with the state updates kept
 * inside act; it does not move the fake clock.
 */
const flush = () => act(async () => undefined);

// Pins the date as well as the timers: the expected 2026-03-04 to 2026-03-11 is this day and seven
// days later.
beforeEach(() => jest.useFakeTimers({ now: TODAY }));
afterEach(() => jest.useRealTimers());

describe('UniversityEventsScreen', () => {
  it('loads the default week when built and again 500 ms after its focus, then shows the cards', async () => {
    const store = new Event();
    // The replacement must fill the store itself, since the screen ignores what getEvent returns
    // and copies the store's list after the await.
    const getEvent = jest.spyOn(store, 'getEvent').mockImplementation(async () => store.setEvent({ event: calendarEvents('http://127.0.0.1', TODAY) }));
    showTab(store);
    await flush();
    expect(getEvent).toHaveBeenCalledTimes(1);
    expect(getEvent).toHaveBeenLastCalledWith('2026-03-04', '2026-03-11', '', '', '', '');

    // Reaching the delay flips the reload key from true to false, which remounts LoadingHelper and
    // brings the second call.
    await act(async () => jest.advanceTimersByTime(FOCUS_RELOAD_MS));
    expect(getEvent).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.getByText('FEATURED EVENTS')).toBeTruthy();
    expect(screen.getByText('Career Fair 2026')).toBeTruthy();
  });

  it('asks for the applied filter’s days and keys', async () => {
    const store = new Event();
    const getEvent = jest.spyOn(store, 'getEvent').mockResolvedValue(undefined);
    const filter = new EventFilter();
    filter.setDateFrom('2026-03-13');
    filter.setDateTo('2026-03-16');
    filter.setTag('22');
    filter.setKeyword('robot show');
    showTab(store, filter);
    await flush();
    // Category and unit were left unset and go out as empty texts, so this also checks the
    // argument order: tag is fourth and keyword last.
    expect(getEvent).toHaveBeenLastCalledWith('2026-03-13', '2026-03-16', '', '22', '', 'robot show');
  });

  it('keeps the events shown after a failed load and says so', async () => {
    const store = new Event();
    // Filled before rendering, because the screen takes its starting list from the store on its
    // first render; every load after that rejects.
    store.setEvent({ event: calendarEvents('http://127.0.0.1', TODAY) });
    jest.spyOn(store, 'getEvent').mockRejectedValue(new Error('offline'));
    showTab(store);
    await flush();
    await act(async () => jest.advanceTimersByTime(FOCUS_RELOAD_MS));
    await flush();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.getByText('The events could not be loaded.')).toBeTruthy();
    expect(screen.getByText('Robotics Showcase')).toBeTruthy();
  });
});
