import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PopupMenu, PopupMenuHost } from './PopupMenu';

const items = [
  { label: 'Delete', value: 'delete' },
  { label: 'Validate', value: 'validate', disabled: true },
  { label: 'Enroll', value: 'enroll' },
] as const;

async function opened(onSelect: jest.Mock) {
  render(
    <PopupMenuHost>
      <PopupMenu accessibilityLabel="Actions" trigger={<Text>Menu</Text>} items={items} onSelect={onSelect} />
    </PopupMenuHost>,
  );
  // The host places menus by its measured size, which no renderer reports under test.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
  for (const node of screen.root.findAll((candidate) => typeof candidate.type === 'string' && typeof candidate.props.onLayout === 'function')) {
    await act(async () => node.props.onLayout(layout));
  }
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Actions' }));
  });
}

describe('PopupMenu', () => {
  it('lists its items in order and hands over the chosen value, then closes', async () => {
    const onSelect = jest.fn();
    await opened(onSelect);
    expect(screen.getAllByText(/^(Delete|Validate|Enroll)$/).map((node) => node.props.children)).toEqual(['Delete', 'Validate', 'Enroll']);

    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'Enroll' }));
    });
    expect(onSelect).toHaveBeenCalledWith('enroll');
    await waitFor(() => expect(screen.queryByText('Delete')).toBeNull());
  });

  it('ignores a disabled item and stays open', async () => {
    const onSelect = jest.fn();
    await opened(onSelect);
    await act(async () => {
      fireEvent.press(screen.getByText('Validate'));
    });
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('Delete')).toBeTruthy();
  });
});
