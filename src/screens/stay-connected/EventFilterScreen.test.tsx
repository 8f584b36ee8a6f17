/*
 * Tests the filter form in two parts: the pure date range helpers by value, and the screen against
 * real filter stores whose fetch methods are replaced. showFilter renders the form, lets the list
 * requests and the loading delay run out under fake timers, and returns the navigation mock and
 * the stores. Since the EventFilter passed in is the very object the screen writes to, the tests
 * read it directly to tell held changes from applied ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { categories, postingUnits, tags } from '../../../dev/events-calendar/fixtures';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { confirmedRange, dateRangeText, EventFilterScreen } from './EventFilterScreen';
import { Category } from './stores/Category';
import { EventFilter } from './stores/EventFilter';
import { Postingunit } from './stores/Postingunit';
import { Tag } from './stores/Tag';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn() }),
}));

/**
 * The stores are real and their fetchers fill them through their own setters, so the screen sees
 * genuine list items. With failing set, just the category request rejects; as the screen asks for
 * the lists in sequence, the tag and unit lists then stay unrequested and empty.
 */
function storesWith(filter: EventFilter, failing = false) {
  const filterCategory = new Category();
  const filterTag = new Tag();
  const filterPostingUnit = new Postingunit();
  filterCategory.getCategory = jest.fn(async () => (failing ? Promise.reject(new Error('offline')) : filterCategory.setCategory(categories)));
  filterTag.getTag = jest.fn(async () => filterTag.setTag(tags));
  filterPostingUnit.getPostingunit = jest.fn(async () => filterPostingUnit.setPostingunit(postingUnits));
  return { eventFilter: filter, filterCategory, filterTag, filterPostingUnit };
}

/**
 * Relies on the fake timers from beforeEach; with real ones, advancing the clock would have no
 * effect on the delay.
 */
async function showFilter(filter: EventFilter, failing = false) {
  const navigation = { navigate: jest.fn() };
  const stores = storesWith(filter, failing);
  render(
    <StoresProvider stores={stores as unknown as Partial<ProvidedStores>}>
      <EventFilterScreen {...({ navigation, route: { key: 'eventFilter', name: 'eventFilter' } } as unknown as Parameters<typeof EventFilterScreen>[0])} />
    </StoresProvider>,
  );
  // The lists arrive one after another, then the gate waits its delay.
  for (let step = 0; step < 4; step += 1) await act(async () => undefined);
  await act(async () => {
    jest.advanceTimersByTime(1600);
  });
  return { navigation, stores };
}

/**
 * The identifiers must exist in the fixtures: 12, 21 and 32 are the entries the first screen test
 * expects as Exhibitions, Career and School of Engineering.
 */
function applied() {
  const filter = new EventFilter();
  filter.setDateFrom('2026-03-10');
  filter.setDateTo('2026-03-12');
  filter.setCategory('12');
  filter.setTag('21');
  filter.setUnit('32');
  filter.setKeyword('robot');
  return filter;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the date range', () => {
  // Equal days form a valid one-day range, because only an end strictly before the start is
  // refused.
  it.each([
    ['2026-03-10', '2026-03-12', { dateFrom: '2026-03-10', dateTo: '2026-03-12' }],
    ['2026-03-10', '2026-03-10', { dateFrom: '2026-03-10', dateTo: '2026-03-10' }],
    ['2026-03-10', '', undefined],
    ['', '2026-03-12', undefined],
    // A new start after a full range leaves the old end reported, which the calendar no longer shows.
    ['2026-03-20', '2026-03-12', undefined],
  ])('from %j and %j confirms %j', (start, end, range) => {
    expect(confirmedRange(start, end)).toEqual(range);
  });

  it('reads only when both days are set', () => {
    expect(dateRangeText('2026-03-10', '2026-03-12')).toBe('Date : 2026-03-10 to 2026-03-12');
    expect(dateRangeText('2026-03-10', '')).toBe('');
  });
});

describe('EventFilterScreen', () => {
  it('opens on the applied filter with its names, and "Reset" in a dialog restores the applied value', async () => {
    await showFilter(applied());
    expect(screen.getByText('Date : 2026-03-10 to 2026-03-12')).toBeTruthy();
    expect(screen.getByText('Exhibitions')).toBeTruthy();
    expect(screen.getByText('Career')).toBeTruthy();
    expect(screen.getByText('School of Engineering')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Category'));
    fireEvent.press(screen.getByLabelText('Competitions'));
    // getByText throws on more than one match, so this also shows that the dialog's list is gone
    // and the name stands in the field alone.
    expect(screen.getByText('Competitions')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Category'));
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.getAllByText('Exhibitions').length).toBeGreaterThan(0);
    expect(screen.queryByText('Competitions')).toBeNull();
  });

  it('"Clear" then "Filter Result" empties the filter and returns to the tab host; "Clear" alone changes nothing applied', async () => {
    const filter = applied();
    const { navigation } = await showFilter(filter);
    fireEvent.press(screen.getByText('Clear'));
    expect(screen.queryByText('Date : 2026-03-10 to 2026-03-12')).toBeNull();
    // Clear replaced the values held by the form; the store still has its keyword until the next
    // press.
    expect(filter.keyword).toBe('robot');

    fireEvent.press(screen.getByText('Filter Result'));
    expect([filter.date_from, filter.date_to, filter.category, filter.tag, filter.unit, filter.keyword]).toEqual(['', '', '', '', '', '']);
    expect(navigation.navigate).toHaveBeenCalledWith('stayConnectedRoot', { initialPage: 0 });
  });

  // Unit 99 has no entry to take a name from, so its field is blank, yet the identifier must
  // survive the round trip through the form.
  it('applies a typed keyword and an identifier missing from its list as they are', async () => {
    const filter = new EventFilter();
    filter.setUnit('99');
    await showFilter(filter, true);
    expect(screen.getByText('Some filter lists could not be loaded.')).toBeTruthy();
    // The keyword is the form's text input and starts empty, which is how it is found here.
    fireEvent.changeText(screen.getByDisplayValue(''), 'Open Day');
    fireEvent.press(screen.getByText('Filter Result'));
    expect(filter.keyword).toBe('Open Day');
    expect(filter.unit).toBe('99');
  });
});
