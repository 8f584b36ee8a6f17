/*
 * Renders the event detail screen for four fixture events and for no event at all, then checks its
 * texts, colours and link behaviour. Fixture rows are wrapped in EventItem once and shared by the
 * tests, and showEvent passes one in as the route parameter, as navigation would. Presses on links
 * end in a mocked openURL, whose recorded calls show which addresses got through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { calendarEvents } from '../../../dev/events-calendar/fixtures';
import { linking } from '../../platform/linking';
import { EventDetailScreen } from './EventDetailScreen';
import { EventItem } from './stores/EventItem';

// The rest of the module stays real. The hook is replaced because the screen is rendered here
// without a navigation container, where the real one would throw.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn() }),
}));
jest.mock('../../platform/linking', () => ({ linking: { openURL: jest.fn(() => Promise.resolve()) } }));

const ORIGIN = 'http://127.0.0.1:8790';
/**
 * Events are picked by position, so reordering the fixtures changes which case each name stands
 * for. Months count from zero: new Date(2026, 2, 4) is 4 March, the day the first test expects.
 */
const [careerFair, robotics, hackathon, sparse] = calendarEvents(ORIGIN, new Date(2026, 2, 4)).map((row) => new EventItem(row));
const openURL = linking.openURL as jest.Mock;

function showEvent(event?: EventItem) {
  const props = { route: { key: 'eventDetail', name: 'eventDetail', params: { eventData: event } }, navigation: {} } as unknown as Parameters<typeof EventDetailScreen>[0];
  render(<EventDetailScreen {...props} />);
}

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// mockClear drops the recorded calls but keeps the resolving implementation; otherwise the two
// presses of the first test would break the later check for none.
beforeEach(() => openURL.mockClear());

describe('EventDetailScreen', () => {
  it('shows a free event’s rows, its contact and its poster, and opens its web and mail links', () => {
    showEvent(careerFair);
    expect(screen.getByText('Career Fair 2026')).toBeTruthy();
    expect(screen.getByText('Fee: Free')).toBeTruthy();
    expect(screen.getByText('Contact: career@velora.edu.hk')).toBeTruthy();
    expect(screen.getByText('04 March 2026')).toBeTruthy();
    expect(screen.getByText('9:05 AM - 5:30 PM')).toBeTruthy();
    expect(screen.getByText('Students\nStaff\nAlumni\n')).toBeTruthy();
    expect(colorOf('Physical')).toBe('#E53935');
    expect(screen.getByLabelText('Event poster')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('MORE INFORMATION Link'));
    fireEvent.press(screen.getByLabelText('REGISTRATION Link'));
    expect(openURL.mock.calls).toEqual([[`${ORIGIN}/pages/campus-news`], ['mailto:career@velora.edu.hk']]);
  });

  it('leaves a script link and an empty one gray and inert, and draws a format without colour in primary', () => {
    showEvent(robotics);
    expect(screen.getByText('Fee: HK$50')).toBeTruthy();
    expect(screen.queryByText(/^Contact:/)).toBeNull();
    expect(screen.queryByLabelText('MORE INFORMATION Link')).toBeNull();
    expect(screen.queryByLabelText('REGISTRATION Link')).toBeNull();
    // Both link rows draw the same word, so the loop covers the two of them; neither has a press
    // handler to fire.
    for (const link of screen.getAllByText('Link')) {
      expect(StyleSheet.flatten(link.props.style).color).toBe('#9e9e9e');
      fireEvent.press(link);
    }
    expect(openURL).not.toHaveBeenCalled();
    // With no category colour the row adds no override, and the colour of the Primary text
    // remains.
    expect(colorOf('Hybrid')).toBe('#003366');
  });

  it.each([
    ['a paid event without a fee text and without a poster', hackathon, 'Fee: --'],
    ['an event with most fields missing and an unreadable date', sparse, 'Fee: --'],
  ])('shows %s without failing', (_case, event, fee) => {
    showEvent(event);
    expect(screen.getByText(fee)).toBeTruthy();
    expect(screen.queryByLabelText('Event poster')).toBeNull();
    expect(screen.getByText('RECOMMENDED FOR')).toBeTruthy();
  });

  it('shows the header alone without an event', () => {
    showEvent(undefined);
    expect(screen.getByText('Event Details')).toBeTruthy();
    expect(screen.queryByText('WHEN')).toBeNull();
  });
});
