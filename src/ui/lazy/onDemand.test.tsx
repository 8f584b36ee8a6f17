/*
 * Each test hands onDemand a loader of its own, so no real chunk is fetched. A promise settled by
 * hand shows the fallback first, and a rejected one ends in an error boundary.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';

import { onDemand } from './onDemand';

function Greeting({ who }: { who: string }) {
  return <Text>Hello {who}</Text>;
}

describe('onDemand', () => {
  it('draws the fallback made from the props until the code is here, then the component at once on later mounts', async () => {
    // Holds the promise's resolver, set once the first mount's effect calls load; until then it
    // does nothing.
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((resolve) => (arrive = resolve)));
    const Lazy = onDemand(load, 'Greeting', ({ who }) => <Text>Loading {who}</Text>);

    const first = render(<Lazy who="Tai Man" />);
    expect(screen.getByText('Loading Tai Man')).toBeTruthy();
    // The async act lets the promise callbacks and the state update they make finish before the
    // next check.
    await act(async () => arrive({ Greeting }));
    expect(screen.getByText('Hello Tai Man')).toBeTruthy();
    first.unmount();

    render(<Lazy who="Siu Ming" />);
    // No waiting here: the new mount's state starts from the component already kept by onDemand.
    expect(screen.getByText('Hello Siu Ming')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a chunk that cannot be fetched to the nearest error boundary', async () => {
    // React reports the caught error on the console.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Lazy = onDemand(() => Promise.reject<{ Greeting: typeof Greeting }>(new Error('offline')), 'Greeting');
    render(
      <ErrorBoundary fallbackRender={({ error }) => <Text>Failed: {(error as Error).message}</Text>}>
        <Lazy who="Tai Man" />
      </ErrorBoundary>,
    );
    // The rejection lands after the first draw, so this has to wait.
    expect(await screen.findByText('Failed: offline')).toBeTruthy();
    quiet.mockRestore();
  });

  it('is named with a capital, as the navigator asks of a screen component', () => {
    const Lazy = onDemand(() => Promise.resolve({ Greeting }), 'Greeting');
    expect(Lazy.name).toBe('OnDemand(Greeting)');
  });
});
