import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { CircleText } from './CircleText';
import { LoadingOverLay } from './LoadingOverLay';
import { Section } from './Section';
import { Tag } from './Tag';

const styleOf = (testIdOrText: string) => {
  const node = screen.queryByTestId(testIdOrText) ?? screen.getByText(testIdOrText);
  return StyleSheet.flatten(node.props.style) ?? {};
};

describe('CircleText', () => {
  it('without a colour shows a pink dot 10 wide, 7 before a bold deep-gray text', () => {
    render(<CircleText text="2023-24 Term 1" />);
    expect(styleOf('circle-text-dot')).toMatchObject({ width: 10, height: 10, borderRadius: 5, backgroundColor: 'pink', marginRight: 7 });
    expect(styleOf('2023-24 Term 1')).toMatchObject({ fontSize: 14, fontWeight: 'bold', color: '#757575' });
  });
});

describe('Tag', () => {
  it('keeps a long text on one line, white and bold on the primary pill', () => {
    render(<Tag text="Common Core: Science, Technology and Society" marginRight={3} />);
    const text = screen.getByText('Common Core: Science, Technology and Society');
    expect(text.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#ffffff', fontWeight: 'bold', fontSize: 14 });
  });
});

describe('Section', () => {
  it.each([
    [true, 10],
    [false, undefined],
  ])('with gutter %s: the content box\'s space below is %s, the title keeps its 10', (gutter, below) => {
    render(
      <Section title="Tag" gutter={gutter} testID="content" center row>
        <Text>child</Text>
      </Section>,
    );
    expect(styleOf('Tag')).toMatchObject({ marginBottom: 10, fontWeight: 'bold', color: 'black' });
    expect(styleOf('content')).toMatchObject({ flexDirection: 'row', paddingHorizontal: 20, justifyContent: 'center', alignItems: 'center' });
    expect(styleOf('content').marginBottom).toBe(below);
  });
});

describe('LoadingOverLay', () => {
  it('covers its parent with half-transparent white', () => {
    render(<LoadingOverLay />);
    expect(styleOf('loading-overlay')).toMatchObject({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(255,255,255,0.5)' });
  });
});
