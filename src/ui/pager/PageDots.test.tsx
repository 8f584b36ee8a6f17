/*
 * Checks the two forms the dots take for assistive technology: a tab list when they can be
 * pressed, or a single labelled picture when they only show the position. Labels count pages from
 * one, while `current` and `onSelect` count from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PageDots } from './PageDots';

describe('PageDots', () => {
  it('that ask for their page are tabs of one tab list, the current one selected', () => {
    const onSelect = jest.fn();
    render(<PageDots testID="dots" count={3} current={1} size={8} activeColor="#003366" onSelect={onSelect} />);
    expect(screen.getByTestId('dots')).toHaveProp('role', 'tablist');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Page 1 of 3', 'Page 2 of 3', 'Page 3 of 3']);
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('Page 2 of 3');
    fireEvent.press(screen.getByRole('tab', { name: 'Page 3 of 3' }));
    // The third dot hands over index 2.
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(screen.queryByRole('adjustable')).toBeNull();
  });

  // Either condition alone is enough to drop the tabs: no handler, or fewer than two pages.
  it.each([
    ['without onSelect', undefined, 3],
    ['of a single page', jest.fn(), 1],
  ])('%s are one picture that says where the pager is, with no tabs', (_case, onSelect, count) => {
    render(<PageDots count={count} current={0} size={8} activeColor="#003366" onSelect={onSelect} />);
    expect(screen.getByRole('image', { name: `Page 1 of ${count}` })).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
