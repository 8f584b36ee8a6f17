/*
 * Checks the title and time that a class card puts together when some of their parts are missing
 * or blank.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { TodayUpcomingEventItem } from './TodayUpcomingEventItem';

describe('TodayUpcomingEventItem', () => {
  // After its name, a row gives the props, the expected title and the expected time. A lone part
  // must appear without the " - " separator.
  it.each([
    ['all there', { crseTitle: 'Data Structures', startTime: '09:00', endTime: '10:20' }, 'COMP2011 - Data Structures', '09:00 - 10:20'],
    ['no title and no start', { endTime: '10:20' }, 'COMP2011', '10:20'],
    ['a blank title and no end', { crseTitle: ' ', startTime: '09:00' }, 'COMP2011', '09:00'],
  ])('shows what a row holds, never "undefined": %s', (_, row, title, duration) => {
    render(<TodayUpcomingEventItem crseCode="COMP2011" {...row} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(duration)).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });
});
