/*
 * Renders small readers to check how store names resolve, through two nested providers and with no
 * provider at all.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { StoresProvider, useOptionalStores, useStores, type ProvidedStores } from './storeContext';

/**
 * `ProvidedStores` is filled by declaration merging, so the test declares two names of its own to
 * read with types.
 */
declare module './storeContext' {
  interface ProvidedStores {
    testCounter: { count: number };
    testLabel: { text: string };
  }
}

function Reader() {
  const { testCounter, testLabel } = useStores();
  return <Text>{`${testLabel.text} ${testCounter.count}`}</Text>;
}

function OptionalReader() {
  const { testLabel } = useOptionalStores();
  return <Text>{testLabel ? testLabel.text : 'none'}</Text>;
}

describe('stores by name', () => {
  it('merges nested providers, inner names winning', () => {
    const outer: Partial<ProvidedStores> = { testCounter: { count: 1 }, testLabel: { text: 'outer' } };
    render(
      <StoresProvider stores={outer}>
        <StoresProvider stores={{ testLabel: { text: 'inner' } }}>
          <Reader />
        </StoresProvider>
      </StoresProvider>,
    );
    // "inner" comes from the nearer provider, while the count 1 falls through to the outer one.
    expect(screen.getByText('inner 1')).toBeTruthy();
  });

  it('throws on a name nobody provided, while the optional reader copes', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // `testCounter` is the name reported because `Reader` destructures it first.
    expect(() => render(<Reader />)).toThrow('Store "testCounter" is not provided here');
    render(<OptionalReader />);
    expect(screen.getByText('none')).toBeTruthy();
  });
});
