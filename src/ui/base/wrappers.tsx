import React, { createElement, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { backgroundStyles, borderStyles, textStyles } from '../theme/themeStyles';
import { Shadow } from './Shadow';
import type {
  AnyStyle,
  BackgroundColorProps,
  FontStyleProps,
  GutterProps,
  MarginProps,
  PaddingProps,
  PressProps,
  ShadowWrapProps,
  TextContentProps,
  ThemeProps,
  ThemeType,
} from './styleProps';

// Each wrapper takes its own props off and hands the rest on. Its style entry goes in front
// of the style it receives, so the caller's `style` always wins and an outer wrapper beats an inner one.

type Styled = { style?: AnyStyle };

/** The entries whose value is set: an unset prop must not blank out a weaker style. */
function definedOnly(record: object): Record<string, unknown> {
  const entry: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) entry[key] = value;
  }
  return entry;
}

function draw<P>(Component: ComponentType<P>, props: object): ReactNode {
  return createElement(Component as ComponentType<object>, props);
}

function named<P>(wrapper: string, Component: ComponentType<P>, drawn: ComponentType<never>): void {
  const inner = Component.displayName ?? Component.name ?? 'Component';
  (drawn as { displayName?: string }).displayName = `${wrapper}(${inner})`;
}

/** Builds a wrapper that turns the props `keys` into one style entry. */
function styleEntryWrapper<Added extends object>(wrapperName: string, keys: readonly (keyof Added & string)[], rename: Partial<Record<string, string>> = {}) {
  return function wrap<P extends Styled>(Component: ComponentType<P>): ComponentType<P & Added> {
    function Wrapped(props: P & Added) {
      const rest: Record<string, unknown> = { ...props };
      const entry: Record<string, unknown> = {};
      for (const key of keys) {
        entry[rename[key] ?? key] = rest[key];
        delete rest[key];
      }
      return draw(Component, { ...rest, style: [definedOnly(entry), props.style] });
    }
    named(wrapperName, Component, Wrapped);
    return Wrapped;
  };
}

export const withMargin = styleEntryWrapper<MarginProps>('withMargin', [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginVertical',
  'marginHorizontal',
]);

export const withPadding = styleEntryWrapper<PaddingProps>('withPadding', [
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingVertical',
  'paddingHorizontal',
]);

export const withFontStyles = styleEntryWrapper<FontStyleProps>(
  'withFontStyles',
  ['fontColor', 'fontSize', 'fontWeight', 'textAlign', 'textAlignVertical'],
  { fontColor: 'color' },
);

export const withBackgroundColor = styleEntryWrapper<BackgroundColorProps>('withBackgroundColor', ['backgroundColor']);

/** With `gutter` on: `gutterValue` (10) on the side `gutterType` + `gutterDirection` ("marginBottom"). */
export function withGutter<P extends Styled>(Component: ComponentType<P>): ComponentType<P & GutterProps> {
  function Wrapped({ gutter = false, gutterValue = 10, gutterType = 'margin', gutterDirection = 'Bottom', ...rest }: P & GutterProps) {
    const entry = gutter ? { [`${gutterType}${gutterDirection}`]: gutterValue } : {};
    return draw(Component, { ...rest, style: [entry, rest.style] });
  }
  named('withGutter', Component, Wrapped);
  return Wrapped;
}

const themeLayers: Record<ThemeType, typeof backgroundStyles> = {
  background: backgroundStyles,
  border: borderStyles,
  text: textStyles,
};

/** With `theme` set: one entry per layer of `themeTypes`, in order. */
export function withTheme<P extends Styled>(Component: ComponentType<P>, defaultTypes: readonly ThemeType[]): ComponentType<P & ThemeProps> {
  function Wrapped({ theme, themeTypes = defaultTypes, ...rest }: P & ThemeProps) {
    const entries = theme === undefined ? [] : themeTypes.map((type) => themeLayers[type]?.(theme) ?? {});
    return draw(Component, { ...rest, style: [entries, rest.style] });
  }
  named('withTheme', Component, Wrapped);
  return Wrapped;
}

/** The content is `text` when it is set and not empty, else the children. */
export function withTextProps<P extends { children?: ReactNode }>(Component: ComponentType<P>): ComponentType<P & TextContentProps> {
  function Wrapped({ text, children, ...rest }: P & TextContentProps) {
    const hasText = text !== undefined && text !== null && text !== '';
    return draw(Component, { ...rest, children: hasText ? text : children });
  }
  named('withTextProps', Component, Wrapped);
  return Wrapped;
}

/** With `shadowOn`: the whole component sits inside a `Shadow` styled by `shadowStyle`. */
const MARGIN_KEYS = ['margin', 'marginTop', 'marginBottom', 'marginLeft', 'marginRight', 'marginVertical', 'marginHorizontal', 'marginStart', 'marginEnd'] as const;

type Marginal = MarginProps & GutterProps & { style?: AnyStyle };

/**
 * The outer spacing of a shadowed box, taken off the box and given to its shadow: a shadow cast
 * around a box with its margin inside would wrap the gap too, and stacked cards would touch.
 */
function splitMargins<P extends Marginal>(props: P): { outer: ViewStyle; inner: P } {
  const inner = { ...props } as Record<string, unknown>;
  const outer: Record<string, unknown> = {};
  for (const key of MARGIN_KEYS) {
    if (key in inner) {
      if (inner[key] !== undefined) outer[key] = inner[key];
      delete inner[key];
    }
  }
  const { gutter = false, gutterValue = 10, gutterType = 'margin', gutterDirection = 'Bottom' } = props;
  if (gutter && gutterType === 'margin') {
    outer[`margin${gutterDirection}`] = gutterValue;
    inner.gutter = false;
  }
  const style = StyleSheet.flatten(props.style) as Record<string, unknown> | undefined;
  if (style && MARGIN_KEYS.some((key) => key in style)) {
    const rest = { ...style };
    for (const key of MARGIN_KEYS) {
      if (key in rest) {
        outer[key] = rest[key];
        delete rest[key];
      }
    }
    inner.style = rest;
  }
  return { outer: outer as ViewStyle, inner: inner as P };
}

export function withShadow<P extends object>(Component: ComponentType<P>): ComponentType<P & ShadowWrapProps> {
  function Wrapped({ shadowOn = false, shadowStyle, ...rest }: P & ShadowWrapProps) {
    if (!shadowOn) return draw(Component, rest);
    const { outer, inner } = splitMargins(rest as P & Marginal);
    return <Shadow style={[outer, shadowStyle]}>{draw(Component, inner)}</Shadow>;
  }
  named('withShadow', Component, Wrapped);
  return Wrapped;
}

/** With `onPress`: a dimming touchable takes the component's place and gets all its props. */
export function withTouchable<P extends object>(Component: ComponentType<P>): ComponentType<P & PressProps> {
  function Wrapped({ onPress, ...rest }: P & PressProps) {
    if (!onPress) return draw(Component, rest);
    return draw(TouchableOpacity, { ...rest, onPress });
  }
  named('withTouchable', Component, Wrapped);
  return Wrapped;
}

/** With `onPress`: an unstyled dimming touchable is put around the component, which keeps its props. */
export function withTouchableWrapper<P extends object>(Component: ComponentType<P>): ComponentType<P & PressProps> {
  function Wrapped({ onPress, ...rest }: P & PressProps) {
    const drawn = draw(Component, rest);
    return onPress ? <TouchableOpacity onPress={onPress}>{drawn}</TouchableOpacity> : drawn;
  }
  named('withTouchableWrapper', Component, Wrapped);
  return Wrapped;
}

/** The component drawn with the style list (`fixedStyle`, caller's `style`). */
export function styleMerger<P extends Styled>(Component: ComponentType<P>, fixedStyle: AnyStyle): ComponentType<P> {
  function Merged(props: P) {
    return draw(Component, { ...props, style: [fixedStyle, props.style] });
  }
  named('styleMerger', Component, Merged);
  return Merged;
}

/** The component with `defaultProps` under the caller's: a prop the caller passes wins. */
export function propsMerger<P extends object>(Component: ComponentType<P>, defaultProps: Partial<P>): ComponentType<P> {
  function Merged(props: P) {
    return draw(Component, { ...defaultProps, ...definedOnly(props) });
  }
  named('propsMerger', Component, Merged);
  return Merged;
}
