import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { images } from '../images';
import { dimensions } from '../theme/dimensions';
import { CardTitle } from './CardTitle';
import { CrseCode } from './CrseCode';
import { IconSeparateItem } from './IconSeparateItem';
import { KeyValueText } from './KeyValueText';
import { RectItem } from './RectItem';
import { Separate } from './Separate';
import { Separator } from './Separator';
import { SettingItem } from './SettingItem';
import { SideColorTag } from './SideColorTag';

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const hosts = (match: (node: ReactTestInstance) => boolean) => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && match(node));
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

describe('Container of RectItem', () => {
  it('takes the flex type by default and is not touchable without onPress, shadow included', () => {
    render(<RectItem.Container testID="card" />);
    const card = screen.getByTestId('card');
    expect(styleOf(card)).toMatchObject({ flexDirection: 'row', backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden', flexShrink: 1 });
    expect(styleOf(card)).not.toHaveProperty('width');
    expect(card.props.accessible).toBeUndefined();
    expect(styleOf(hostParent(card))).toMatchObject({ shadowOpacity: 0.2 });
  });

  it('is 90 % of the window wide and at least 85 high when static, and touchable with onPress', () => {
    const onPress = jest.fn();
    render(<RectItem.Container testID="card" type="static" onPress={onPress} gutter />);
    const card = screen.getByTestId('card');
    expect(styleOf(card)).toMatchObject({ width: dimensions.width * 0.9, minHeight: 85 });
    // The gutter lies outside the shadow, so stacked cards stand apart.
    expect(styleOf(card)).not.toHaveProperty('marginBottom');
    expect(styleOf(hostParent(card))).toMatchObject({ shadowOpacity: 0.2, marginBottom: 10 });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('IconSeparateItem', () => {
  const lines = [
    { source: images.gray.time, text: '10:30 - 12:15' },
    { source: images.gray.location, text: 'Room 35', marginBottom: 0 },
  ];

  it('shows only the lines without a title, each 6 apart unless the entry says otherwise', () => {
    render(<IconSeparateItem source={images.primary.grade} iconDescTexts={lines} />);
    expect(screen.getByText('10:30 - 12:15')).toBeTruthy();
    const rows = ['10:30 - 12:15', 'Room 35'].map((text) => hostParent(screen.getByText(text)));
    expect(rows.map((row) => styleOf(row).marginBottom)).toEqual([6, 0]);
    expect(hosts((node) => node.props.numberOfLines === 1)).toHaveLength(0);
  });

  it('shows only the title without lines', () => {
    render(<IconSeparateItem title="BIO1001" source={images.primary.grade} />);
    expect(screen.getByText('BIO1001').props.numberOfLines).toBe(1);
    expect(hosts((node) => node.props.source === images.primary.grade)).toHaveLength(1);
  });

  it('shows the Opt-in block for any true renderRight and never calls it', () => {
    const renderRight = jest.fn(() => <Text>custom</Text>);
    render(<IconSeparateItem title="Union fee" renderRight={renderRight} />);
    expect(screen.getByText('Opt-in')).toBeTruthy();
    expect(screen.queryByText('custom')).toBeNull();
    expect(renderRight).not.toHaveBeenCalled();
  });

  it('draws renderLeft instead of the icon column, and the children last', () => {
    render(
      <IconSeparateItem title="Today" source={images.primary.grade} renderLeft={() => <Text>tile</Text>}>
        <Text>corner</Text>
      </IconSeparateItem>,
    );
    expect(screen.getByText('tile')).toBeTruthy();
    expect(screen.getByText('corner')).toBeTruthy();
    expect(hosts((node) => node.props.source === images.primary.grade)).toHaveLength(0);
  });
});

describe('rows and lines', () => {
  it('SettingItem shows nothing on the right with an empty subText', () => {
    render(<SettingItem source={images.primary.settings} text="Version" subText="" />);
    expect(hosts((node) => typeof node.props.children === 'string').map((node) => node.props.children)).toEqual(['Version']);
  });

  it('KeyValueText draws its line unless separate is off', () => {
    const line = () => hosts((node) => styleOf(node).backgroundColor === '#bdbdbd' && styleOf(node).height === 1);
    render(<KeyValueText label="Facility" value="Room 35" />);
    expect(line()).toHaveLength(1);
    render(<KeyValueText label="Facility" value="Room 35" separate={false} />);
    expect(line()).toHaveLength(0);
  });

  it('KeyValueText with disable gives a touchable value no presses', () => {
    const onPress = jest.fn();
    const Touchable = ({ text }: { text?: string | number | null }) => <Text onPress={onPress}>{text}</Text>;
    render(<KeyValueText label="Link" value="open" disable ValueComponent={Touchable} />);
    fireEvent.press(screen.getByText('open'));
    expect(onPress).not.toHaveBeenCalled();
    expect(hostParent(screen.getByText('open')).props.pointerEvents).toBe('none');
    expect(styleOf(screen.getByText('Link')).width).toBeCloseTo((120 * dimensions.width) / 375);
  });

  it.each([
    ['horizontal by default', {}, { width: '100%', height: 1, backgroundColor: '#bdbdbd' }],
    ['vertical at 75 %', { vertical: true, percentage: '75%' as const }, { width: 1, height: '75%' }],
  ])('Separator %s', (_, props, expected) => {
    render(<Separator testID="line" {...props} />);
    expect(styleOf(screen.getByTestId('line'))).toMatchObject(expected);
  });

  it('Separate draws its children, then a full-width light-gray line', () => {
    render(
      <Separate testID="line">
        <Text>Sheet title</Text>
      </Separate>,
    );
    const json = screen.toJSON() as { props: object; children?: unknown }[];
    expect(json).toHaveLength(2);
    expect(styleOf(screen.getByTestId('line'))).toMatchObject({ width: '100%', backgroundColor: '#bdbdbd' });
  });

  it('CardTitle keeps to one line with an ellipsis unless told otherwise', () => {
    render(
      <>
        <CardTitle text="A very long course title that will not fit on one line" />
        <CardTitle text="Two lines" numberOfLines={2} marginBottom={0} />
      </>,
    );
    const long = screen.getByText(/very long/);
    expect(long.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(styleOf(long)).toMatchObject({ fontSize: 17, fontWeight: 'bold', color: '#757575', marginBottom: 5 });
    expect(screen.getByText('Two lines').props.numberOfLines).toBe(2);
    expect(styleOf(screen.getByText('Two lines')).marginBottom).toBe(0);
  });

  it('SideColorTag draws the solid colour when given both a colour and a gradient', () => {
    render(<SideColorTag testID="tag" color="#E53935" gradient={['#000000', '#ffffff']} />);
    expect(styleOf(screen.getByTestId('tag'))).toMatchObject({ width: 8, backgroundColor: '#E53935' });
    expect(screen.getByTestId('tag').props.children).toBeUndefined();
  });

  it('CrseCode draws its text white and bold on the default gradient', () => {
    render(<CrseCode text={'CR\nSE'} />);
    expect(styleOf(screen.getByText('CR\nSE'))).toMatchObject({ color: '#ffffff', fontWeight: 'bold', fontSize: 34, lineHeight: 26 });
    const tile = screen.UNSAFE_getByType(LinearGradient);
    expect(tile.props.colors).toEqual(['#71AA25', '#6DAB24']);
    expect(tile.props.start).toBeUndefined();
    expect(styleOf(tile)).toMatchObject({ width: 84, minHeight: 90 });
  });
});
