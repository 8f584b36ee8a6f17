/*
 * Renders the kit's components and checks the props and flattened styles that reach the host
 * elements. Flattening lets the later style win, so an expected value shows which layer was the
 * strongest. Boxes come first, for touch, shadow and style order, then texts, the bare shadow,
 * icons and avatars. Where a wrapper adds an element around the one with the test ID, the checks
 * climb to the nearest host parent to see which of the two carries a style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { images } from '../images';
import { Avatar } from './Avatar';
import { BaseText } from './BaseText';
import { BaseView } from './BaseView';
import { FlexBox, type FlexBoxProps } from './FlexBox';
import { Icon } from './Icon';
import { ProfileHeader } from './ProfileHeader';
import { Row } from './Row';
import { Shadow } from './Shadow';
import { StyledText } from './StyledText';

/**
 * `flatten` turns nested style arrays into one object and gives undefined for a missing style; the
 * empty object keeps the key checks working then.
 */
const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style) ?? {};
const styleById = (testID: string) => styleOf(screen.getByTestId(testID));
/**
 * Climbs past composite components, whose `type` is a function or an object, to the nearest host
 * element, whose `type` is a string. Throwing at the top makes a missing wrapper fail with its own
 * message.
 */
function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

describe('BaseView', () => {
  // `BaseView` applies its touchable innermost, so the colour and padding from the outer wrappers
  // land on the element that takes the press.
  it('is itself the touchable, carrying its whole style, when given onPress', () => {
    const onPress = jest.fn();
    render(<BaseView testID="box" onPress={onPress} backgroundColor="#43A047" padding={4} />);
    const box = screen.getByTestId('box');
    expect(styleOf(box)).toMatchObject({ backgroundColor: '#43A047', padding: 4 });
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Null is tried as well as undefined, so a caller may pass an absent handler either way and
  // still get a plain view.
  it.each([
    ['no onPress', undefined],
    ['a null onPress', null],
  ])('is a plain view that takes no touches with %s', (_, onPress) => {
    render(<BaseView testID="box" onPress={onPress} />);
    const box = screen.getByTestId('box');
    // A React Native touchable sets these three props on its host view, so finding none of them
    // shows that the box is not one.
    expect(box.props.onClick).toBeUndefined();
    expect(box.props.onResponderRelease).toBeUndefined();
    expect(box.props.accessible).toBeUndefined();
  });

  it('wraps the whole box in the shadow when shadowOn is set, the box\'s outer spacing outside the shadow', () => {
    render(<BaseView testID="box" shadowOn shadowStyle={{ borderRadius: 4 }} margin={6} gutter style={{ marginTop: 3, padding: 2 }} />);
    const box = screen.getByTestId('box');
    // A shadow cast around the margin would wrap the gap too, and stacked cards would touch.
    expect(styleOf(box)).toMatchObject({ padding: 2 });
    // Filtering by prefix also catches a single side, such as `marginTop`, left behind on the
    // inner box.
    expect(Object.keys(styleOf(box)).filter((key) => key.startsWith('margin'))).toEqual([]);
    // `margin` gives 6 on all sides, the gutter raises the bottom to 10 and `style` lowers the top
    // to 3; the shadow view must receive all three in that order of strength.
    expect(styleOf(hostParent(box))).toMatchObject({ shadowOpacity: 0.2, shadowRadius: 3, elevation: 1, borderRadius: 4, margin: 6, marginBottom: 10, marginTop: 3 });
  });

  // Only outer spacing moves to the shadow view. A gutter given as padding is part of the box, so
  // its 10 points stay on the inner element.
  it('keeps a padding gutter inside the shadowed box', () => {
    render(<BaseView testID="box" shadowOn gutter gutterType="padding" />);
    expect(styleOf(screen.getByTestId('box'))).toMatchObject({ paddingBottom: 10 });
    expect(styleOf(hostParent(screen.getByTestId('box')))).not.toHaveProperty('marginBottom');
  });
});

describe('style strength of the boxes', () => {
  // Each row holds a title, the props, the styles that must be present and the keys that must be
  // absent. `FlexBox` stands in for `BaseView`, to which it passes these props on. For example, a
  // gutter with `marginBottom: 5` ends at 10, while a gutter with `marginBottom: 2` in `style`
  // ends at 2.
  it.each<[string, FlexBoxProps, Record<string, unknown>, string[]]>([
    ['theme "dark" beats backgroundColor', { backgroundColor: '#43A047', theme: 'dark' }, { backgroundColor: '#003366' }, ['borderWidth']],
    ['theme "light" fills pale with a primary border', { backgroundColor: '#43A047', theme: 'light' }, { backgroundColor: '#fafafa', borderColor: '#003366', borderWidth: 1.5 }, []],
    ['only the background layer', { theme: 'light', themeTypes: ['background'] }, { backgroundColor: '#fafafa' }, ['borderWidth', 'borderColor']],
    ['no layers at all', { backgroundColor: '#43A047', theme: 'light', themeTypes: [] }, { backgroundColor: '#43A047' }, ['borderWidth']],
    ['style beats the theme', { theme: 'dark', style: { backgroundColor: '#ff0000' } }, { backgroundColor: '#ff0000' }, []],
    ['gutter beats a margin on the same side', { gutter: true, marginBottom: 5 }, { marginBottom: 10 }, []],
    ['gutter of another type, side and value', { gutter: true, gutterType: 'padding', gutterDirection: 'Top', gutterValue: 6 }, { paddingTop: 6 }, ['marginBottom']],
    ['style beats the gutter', { gutter: true, style: { marginBottom: 2 } }, { marginBottom: 2 }, []],
    ['margins beat paddings given as the same style property', { padding: 3, margin: 4 }, { padding: 3, margin: 4 }, []],
    ['an unset prop leaves the weaker value alone', { backgroundColor: '#43A047', theme: undefined }, { backgroundColor: '#43A047' }, []],
  ])('%s', (_, props, expected, absent) => {
    render(<FlexBox testID="box" {...props} />);
    const style = styleById('box');
    expect(style).toMatchObject(expected);
    // `toMatchObject` lets extra keys pass, so a border that should not be drawn has to be ruled
    // out by name.
    for (const key of absent) expect(style).not.toHaveProperty(key);
  });

  it('centres a Row on both axes whatever justifyContent says', () => {
    render(<Row testID="row" center justifyContent="space-between" />);
    expect(styleById('row')).toMatchObject({ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' });
  });
});

describe('texts', () => {
  it('sits inside an unstyled touchable, its margins inside the touch area', () => {
    const onPress = jest.fn();
    render(<BaseText testID="label" text="Tap" margin={8} onPress={onPress} />);
    const label = screen.getByTestId('label');
    expect(styleOf(label)).toMatchObject({ margin: 8 });
    // Unlike a box, a text gets a second element around it; the margin of 8 stays on the label,
    // which makes that gap pressable too.
    const touchable = hostParent(label);
    expect(styleOf(touchable)).not.toHaveProperty('margin');
    // The handler is looked up from the label through its ancestors, so a press on the text
    // reaches the touchable around it.
    fireEvent.press(label);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Theme and `fontColor` both set the text colour. The third row gives both, and `#123456` loses
  // to the light theme's `#003366`.
  it.each([
    ['theme "dark" is white', { theme: 'dark' as const }, '#ffffff'],
    ['theme "light" is primary', { theme: 'light' as const }, '#003366'],
    ['theme beats fontColor', { theme: 'light' as const, fontColor: '#123456' }, '#003366'],
    ['fontColor alone', { fontColor: '#123456' }, '#123456'],
  ])('BaseText: %s', (_, props, color) => {
    render(<BaseText testID="label" {...props} text="x" />);
    expect(styleById('label').color).toBe(color);
  });

  // An empty `text` counts as not set, so the second element falls back to its children.
  it('shows text when set, else the children', () => {
    render(
      <>
        <BaseText text="from text">child</BaseText>
        <BaseText text="">from children</BaseText>
      </>,
    );
    expect(screen.getByText('from text')).toBeTruthy();
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('child')).toBeNull();
    expect(screen.getByText('from children')).toBeTruthy();
  });

  // The dark theme alone would give white and `fontColor` a green; the variant's fixed colour
  // beats both.
  it('keeps the Primary palette colour against fontColor and theme, but not against style', () => {
    render(
      <>
        <StyledText.Primary testID="plain" text="a" fontColor="#43A047" theme="dark" />
        <StyledText.Primary testID="styled" text="b" style={{ color: '#ff5252' }} />
      </>,
    );
    expect(styleById('plain')).toMatchObject({ color: '#003366', fontFamily: 'SF Pro Display' });
    expect(styleById('styled').color).toBe('#ff5252');
  });

  it.each([
    ['Red', StyledText.Red, 'red'],
    ['Green', StyledText.Green, '#4cb553'],
    ['Black', StyledText.Black, 'black'],
    ['LightGray', StyledText.LightGray, '#bdbdbd'],
  ])('%s draws its own colour', (_, Variant, color) => {
    render(<Variant testID="label" text="x" />);
    expect(styleById('label').color).toBe(color);
  });
});

describe('Shadow', () => {
  it('adds no view when off, so its style has no effect', () => {
    render(
      <Shadow shadowOn={false} style={{ margin: 30 }}>
        <Text testID="child">inside</Text>
      </Shadow>,
    );
    // The root being the text itself proves that no view was added; the margin of 30 has no
    // element to sit on.
    expect(screen.toJSON()).toMatchObject({ type: 'Text' });
  });
});

describe('icons and avatars', () => {
  // The second icon has no overrides and must keep 22 by 22 and `contain`, which shows that one
  // caller's changes do not leak into the shared variant.
  it('lets a caller size a variant and change its fit', () => {
    render(
      <>
        <Icon.Large testID="big" style={{ width: 120, height: 150 }} resizeMode="cover" source={images.back} />
        <Icon.Large testID="plain" source={images.back} />
      </>,
    );
    expect(styleById('big')).toMatchObject({ width: 120, height: 150 });
    expect(screen.getByTestId('big').props.resizeMode).toBe('cover');
    expect(styleById('plain')).toMatchObject({ width: 22, height: 22 });
    expect(screen.getByTestId('plain').props.resizeMode).toBe('contain');
  });

  // No `source` is passed, so the pictures can only come from the variants' defaults.
  it('gives Dropdown and Arrowdown their default pictures', () => {
    render(
      <>
        <Icon.Dropdown testID="dropdown" />
        <Icon.Arrowdown testID="arrowdown" />
      </>,
    );
    expect(screen.getByTestId('dropdown').props.source).toBe(images.dropdown);
    expect(screen.getByTestId('arrowdown').props.source).toBe(images.arrowdown);
    expect(styleById('arrowdown')).toMatchObject({ width: 8, height: 8 });
  });

  it('draws avatars round and covering', () => {
    render(<Avatar.Mid testID="photo" source={images.myProfile} />);
    // The radius is half the width: 100 across gives 50.
    expect(styleById('photo')).toMatchObject({ width: 100, height: 100, borderRadius: 50 });
    expect(screen.getByTestId('photo').props.resizeMode).toBe('cover');
  });

  it('ProfileHeader shows a 70-point round avatar, name and number by default', () => {
    render(<ProfileHeader source={images.myProfile} studentName="Chan Tai Man" studentNumber="1155000001" />);
    expect(screen.getByText('Chan Tai Man')).toBeTruthy();
    expect(screen.getByText('1155000001')).toBeTruthy();
    // `ProfileHeader` sets no test ID on the photo, so it is found by host type; comparing with
    // the string skips the composite wrappers around it.
    const [avatar] = screen.root.findAll((node) => (node.type as unknown) === 'Image');
    expect(avatar.props.resizeMode).toBe('cover');
    // The small avatar is 70 across, hence the radius of 35; the bottom margin of 10 comes from
    // the header's `gutter`.
    expect(styleOf(avatar)).toMatchObject({ width: 70, height: 70, borderRadius: 35, marginBottom: 10 });
  });
});
