/*
 * Checks the size, picture, label, link and delete badge of the square tiles by rendering them and
 * reading their styles and roles. The default side and the picture size are fixed when the modules
 * load, so the window cases load the button afresh under a faked window, while the other cases use
 * the modules imported here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { images } from '../../ui/images';
import { SquareMenuButton } from './SquareMenuButton';
import { SquareTile } from './SquareTile';

/**
 * Flattening merges nested style arrays, later entries winning, so a test compares the values that
 * take effect. A node without a style gives an empty object.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
/**
 * Comparing the type with a string finds the host elements and not the components around them, so
 * each picture counts once.
 */
const imagesShown = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Image');

describe('square tiles', () => {
  it('keeps a given side, with a corner radius of a tenth of it', () => {
    render(<SquareTile.Container testID="tile" size={120} />);
    expect(styleOf(screen.getByTestId('tile'))).toMatchObject({ width: 120, height: 120, borderRadius: 12, padding: 10, overflow: 'hidden' });
  });

  // 767 and 768 lie on the two sides of the limit for the larger picture. The tile grows evenly
  // instead: 375 gives 275 / 3, about 91.7, and 768 gives 668 / 3, about 222.7.
  it.each([
    [375, 26],
    [767, 26],
    [768, 66],
  ])('on a window %i wide at load draws the picture %i points across, on a tile of (width - 100) / 3', (width, side) => {
    // The separate module registry makes require run the modules again, so their load-time sizes
    // come from the faked window. The fake must be in place before the require.
    jest.isolateModules(() => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh, so the module reads this window
      const { SquareMenuButton: Button } = require('./SquareMenuButton') as typeof import('./SquareMenuButton');
      render(<Button source={images.primary.grade} text="Course Grade" />);
    });
    // The window can be restored before the checks, since the drawn tree already holds its sizes.
    jest.restoreAllMocks();
    expect(styleOf(imagesShown()[0])).toMatchObject({ width: side, height: side });
    // The label is passed down through several components; keeping only nodes with a string type
    // leaves host elements, the first of which carries the tile's style.
    const [tile] = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.accessibilityLabel === 'Course Grade');
    expect(styleOf(tile)).toMatchObject({ width: (width - 100) / 3 });
  });

  it('without text shows its picture alone, centred in the whole tile', () => {
    // Without text the label's half is not drawn at all, so the picture's flexible box has the
    // whole tile to itself.
    render(<SquareMenuButton source={images.addShortcut} />);
    expect(imagesShown()).toHaveLength(1);
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('cuts a long label after three lines', () => {
    render(<SquareMenuButton source={images.primary.sen} text="Supporting Students with SEN and a very long label" />);
    // The test renderer lays out no text, so the limit is checked as a prop and not by counting
    // lines.
    expect(screen.getByText('Supporting Students with SEN and a very long label').props.numberOfLines).toBe(3);
  });

  it('with an address is a link to it: a plain press opens its screen, one with a modifier is left to the browser', () => {
    const onPress = jest.fn();
    render(<SquareMenuButton text="Course Grade" href="/learning-experience/course-grade" onPress={onPress} />);
    const tile = screen.getByRole('link', { name: 'Course Grade' });
    // The touchable a browser draws as the link's element gets the address (a phone's has no use for it).
    expect(screen.UNSAFE_getByProps({ href: '/learning-experience/course-grade', accessibilityLabel: 'Course Grade' })).toBeTruthy();
    // The press with the modifier comes first and must leave the count at zero, so the single call
    // counted at the end can only be from the plain press.
    fireEvent.press(tile, { nativeEvent: { ctrlKey: true }, ctrlKey: true });
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(tile, { nativeEvent: { button: 0 }, button: 0 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a press is no link, address or not', () => {
    // With no onPress the tile takes the plain button role and its href goes unused.
    render(<SquareMenuButton text="Course Grade" href="/learning-experience/course-grade" />);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('carries the delete badge only when asked, and the badge has its own press', () => {
    const onPress = jest.fn();
    const onPressTopLeft = jest.fn();
    // The badge's handler is given from the start, which shows that the handler alone does not
    // bring up the badge: showTopRight does.
    const { rerender } = render(<SquareMenuButton text="ePurse" onPress={onPress} onPressTopLeft={onPressTopLeft} />);
    expect(screen.queryByRole('button', { name: 'Remove ePurse' })).toBeNull();

    rerender(<SquareMenuButton text="ePurse" onPress={onPress} onPressTopLeft={onPressTopLeft} showTopRight />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove ePurse' }));
    expect(onPressTopLeft).toHaveBeenCalledTimes(1);
    // The badge is drawn beside the tile and not inside it, so its press does not reach the tile's
    // own handler.
    expect(onPress).not.toHaveBeenCalled();
    // A name given as a string must match in full, so "ePurse" finds the tile and not the badge
    // called "Remove ePurse".
    fireEvent.press(screen.getByRole('button', { name: 'ePurse' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
