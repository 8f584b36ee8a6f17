/*
 * Renders the modal with a small text as its content and checks how it reacts to a backdrop tap
 * and a close request, and where it places the content. Visibility is a prop the modal never
 * changes itself, so a dismissed dialog is still drawn until its owner passes another value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { StyledModal } from './StyledModal';

const content = () => <Text testID="child">dialog</Text>;

describe('StyledModal', () => {
  it('calls dismiss once on a backdrop tap and stays open until its owner hides it', () => {
    const dismiss = jest.fn();
    render(
      <StyledModal visible dismiss={dismiss}>
        {content()}
      </StyledModal>,
    );
    fireEvent.press(screen.getByTestId('styled-modal-backdrop'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('dialog')).toBeTruthy();
  });

  it('ignores backdrop taps without dismiss', () => {
    render(<StyledModal visible>{content()}</StyledModal>);
    fireEvent.press(screen.getByTestId('styled-modal-backdrop'));
    expect(screen.getByText('dialog')).toBeTruthy();
  });

  it('stays open on the system back button', () => {
    const dismiss = jest.fn();
    render(
      <StyledModal visible dismiss={dismiss}>
        {content()}
      </StyledModal>,
    );
    // Calls the handler given to Modal, as the system would. Outside a browser it does nothing,
    // although `dismiss` is set and is also the default for `onEscape`.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByText('dialog')).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    render(<StyledModal>{content()}</StyledModal>);
    expect(screen.queryByText('dialog')).toBeNull();
  });

  it('puts its content at the bottom, full width, with "flex-end"', () => {
    render(
      <StyledModal visible justifyContent="flex-end">
        {content()}
      </StyledModal>,
    );
    const placer = screen.getByTestId('child').parent;
    let host = placer;
    // The parent of the text can be a component; only nodes whose type is a string are host views,
    // so the walk goes up to the nearest of those to read its style.
    while (host && typeof host.type !== 'string') host = host.parent;
    expect(StyleSheet.flatten(host?.props.style)).toMatchObject({ justifyContent: 'flex-end', alignItems: 'stretch' });
    const area = screen.root.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.paddingHorizontal === 0);
    expect(area.length).toBeGreaterThan(0);
  });
});
