import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ScreenHeader } from './ScreenHeader';

// The theme reads the window once at start: here it started on a 320-wide window.
jest.mock('../theme/dimensions', () => ({ ...jest.requireActual('../theme/dimensions'), dimensions: { width: 320, height: 568 } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn(), navigate: jest.fn() }),
}));

it('scales the header title down on a window narrower than 375', () => {
  render(<ScreenHeader title="Course Catalog" />);
  expect(StyleSheet.flatten(screen.getByText('Course Catalog').props.style).fontSize).toBeCloseTo(15.36);
});
