/*
 * Renders the full-screen photo with a fake navigation and checks the picture's source, the
 * absence of a spinner and the effect of the back button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { ViewImageScreen, type ViewImageScreenProps } from './ViewImageScreen';

/**
 * The screen calls only goBack on its navigation, so the cast lets one function stand for the
 * whole prop.
 */
const stackWith = (goBack: () => void) => ({ goBack }) as unknown as ViewImageScreenProps['navigation'];

describe('ViewImageScreen', () => {
  it('shows the one picture with a back button and no loading indicator', () => {
    const goBack = jest.fn();
    const photo = 'data:image/png;base64,iVBORw0KGgo=';
    render(<ViewImageScreen navigation={stackWith(goBack)} route={{ key: 'viewImage-1', name: 'viewImage', params: { imageUrls: photo } }} />);
    expect(screen.getByTestId('zoomable-image').props.source).toEqual({ uri: photo });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
