/*
 * Checks the ways the dialog can ask to be closed and what stands at the card's lower edge.
 * Closing runs through the onClose callback alone: the component keeps no visibility state, so a
 * press on "Close" leaves it rendered until the caller changes visible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { CustomButton } from './CustomButton';
import { StyledModal } from './StyledModal';

describe('form StyledModal', () => {
  it('without a footer offers "Close", which calls onClose; the backdrop ignores taps', () => {
    const onClose = jest.fn();
    render(
      <StyledModal visible onClose={onClose}>
        <Text>Swap class?</Text>
      </StyledModal>,
    );
    // fireEvent looks for a press handler on the backdrop and then on its ancestors, and finds
    // none to call.
    fireEvent.press(screen.getByTestId('styled-modal-backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with a footer shows the footer instead of "Close"', () => {
    render(
      <StyledModal visible footer={<CustomButton onPress={() => undefined}>Not Yet</CustomButton>}>
        <Text>Swap class?</Text>
      </StyledModal>,
    );
    expect(screen.getByText('Not Yet')).toBeTruthy();
    expect(screen.queryByText('Close')).toBeNull();
  });

  it('the system back request calls onClose, and without onClose does nothing', () => {
    const onClose = jest.fn();
    const { rerender, UNSAFE_getByType } = render(<StyledModal visible onClose={onClose} />);
    // Calling the Modal's prop directly takes the place of the platform's back request.
    UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<StyledModal visible />);
    // The handler is passed even without onClose, and its optional call then does nothing.
    expect(() => UNSAFE_getByType(Modal).props.onRequestClose()).not.toThrow();
  });

  it('shows nothing while not visible', () => {
    render(
      <StyledModal visible={false}>
        <Text>Hidden text</Text>
      </StyledModal>,
    );
    expect(screen.queryByText('Hidden text')).toBeNull();
  });
});
