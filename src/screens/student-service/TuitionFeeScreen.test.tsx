/*
 * Renders the fee screen from route parameters alone and checks the total, the due date and the
 * item rows as text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { TuitionFeeScreen } from './TuitionFeeScreen';

// The header needs a navigator; the screen's own drawing does not.
jest.mock('../../ui/screen/ScreenHeader', () => ({ ScreenHeader: () => null, headerTitleSize: 18 }));

const Screen = TuitionFeeScreen as unknown as React.ComponentType<{ route: unknown }>;

describe('Payment Info', () => {
  // Without items the total falls back to "Currency 0". With two, the amounts are added as they
  // stand, 10 + 50.5 = 60.5, and shown under HKD, the second item's currency.
  it.each([
    ['no fee items', undefined, 'Currency 0'],
    ['fee items in two currencies', [{ label: 'Tuition', currency: 'USD', amount: 10 }, { label: 'Caution money', currency: 'HKD', amount: 50.5 }], 'HKD 60.5'],
  ])('totals %s', (_case, feeItems, total) => {
    render(<Screen route={{ params: { title: 'Fees', dueDate: '31 Mar 2026', feeItems } }} />);
    expect(screen.getByText(total)).toBeTruthy();
    expect(screen.getByText('31 Mar 2026')).toBeTruthy();
  });

  it('shows each item as its currency and plain amount', () => {
    render(<Screen route={{ params: { feeItems: [{ label: 'Tuition', currency: 'HKD', amount: 21000 }] } }} />);
    expect(screen.getByText('Tuition')).toBeTruthy();
    // Two matches are expected: the row of the single item and the total, which is equal to it.
    expect(screen.getAllByText('HKD 21000')).toHaveLength(2);
  });
});
