/** A linear gradient's first and last stop. */
export type GradientPair = readonly [string, string];

/** A timetable block's strong colour (edge and text) and its light fill. */
export type TimetableColorPair = readonly [tint: string, background: string];

/**
 * The keys of both letter tables. As these are records over this union, a forgotten letter fails
 * to compile and a lookup by `Letter` needs no fallback.
 */
export type Letter =
  | 'a' | 'b' | 'c' | 'd' | 'e' | 'f' | 'g' | 'h' | 'i' | 'j' | 'k' | 'l' | 'm'
  | 'n' | 'o' | 'p' | 'q' | 'r' | 's' | 't' | 'u' | 'v' | 'w' | 'x' | 'y' | 'z';

/**
 * `primary` is an extra key that no first letter reaches: the text "primary" takes `p`. Pairs with
 * two equal stops, such as `e`, `y` and `z`, come out as one flat colour.
 */
const gradients: Readonly<Record<Letter | 'primary', GradientPair>> = {
  a: ['#71AA25', '#6DAB24'],
  b: ['#7BA728', '#77A827'],
  c: ['#84A42B', '#81A52A'],
  d: ['#8EA02F', '#8AA22D'],
  e: ['#989D32', '#989D32'],
  f: ['#A29A35', '#9E9B34'],
  g: ['#BB923D', '#A89837'],
  h: ['#B5943B', '#B1953A'],
  i: ['#B5943B', '#B1953A'],
  j: ['#BF913E', '#BB923D'],
  k: ['#C98D42', '#C58F40'],
  l: ['#D28A45', '#CE8C43'],
  m: ['#D98748', '#D88946'],
  n: ['#D28350', '#D4854E'],
  o: ['#CA8059', '#CA8155'],
  p: ['#C37C61', '#C67D5D'],
  q: ['#BC7868', '#BF7964'],
  r: ['#AE7077', '#B17274'],
  s: ['#AE7077', '#B17274'],
  t: ['#A76C7F', '#AA6E7C'],
  u: ['#9F6888', '#A26A84'],
  v: ['#99658F', '#9B668C'],
  w: ['#916197', '#946294'],
  x: ['#8A5E9F', '#8D5F9C'],
  y: ['#875CA3', '#875CA3'],
  z: ['#875CA3', '#875CA3'],
  primary: ['#003366', '#003366'],
};

/**
 * The repeats are written out, not computed, so a new colour for `a` must also be entered at `s`,
 * or "Art" and "Science" stop matching.
 */
const timetableItemColors: Readonly<Record<Letter, TimetableColorPair>> = {
  a: ['#E53935', '#FFCDD2'],
  b: ['#D81B60', '#F8BBD0'],
  c: ['#8E24AA', '#E1BEE7'],
  d: ['#5E35B1', '#D1C4E9'],
  e: ['#00897B', '#B2DFDB'],
  f: ['#43A047', '#C8E6C9'],
  g: ['#7CB342', '#DCEDC8'],
  h: ['#C0CA33', '#F9F4C3'],
  i: ['#3949AB', '#C5CAE9'],
  j: ['#1E88E5', '#BBDEFB'],
  k: ['#039BE5', '#B3E5FC'],
  l: ['#00ACC1', '#B2EBF2'],
  m: ['#FDD835', '#FFF9C4'],
  n: ['#FFB300', '#FFECB3'],
  o: ['#FB8C00', '#FFE0B2'],
  p: ['#F4511E', '#FFCCBC'],
  q: ['#6D4C41', '#D7CCC8'],
  r: ['#586D79', '#D0D8DC'],
  // s to z repeat a to h
  s: ['#E53935', '#FFCDD2'],
  t: ['#D81B60', '#F8BBD0'],
  u: ['#8E24AA', '#E1BEE7'],
  v: ['#5E35B1', '#D1C4E9'],
  w: ['#00897B', '#B2DFDB'],
  x: ['#43A047', '#C8E6C9'],
  y: ['#7CB342', '#DCEDC8'],
  z: ['#C0CA33', '#F9F4C3'],
};

/** Pale colours taken by list position (term rows, term headers, course-attribute tags). */
const loopedColors: readonly string[] = ['#FFCDD2', '#BBDEFB', '#D1C4E9', '#FFECB3'];

/**
 * `as const` guards against writes at compile time only; nothing is frozen at run time. `defaults`
 * copies values from here while it loads, so a later change to this object would not reach those
 * presets. `green` and `systemBlue` equal the tints of `f` and `j` but are separate literals.
 */
export const colors = {
  primary: '#003366',
  red: '#ff5252',
  white: '#ffffff',
  deepWhite: '#fafafa',
  lightGray: '#bdbdbd',
  gray: '#9e9e9e',
  deepGray: '#757575',
  black: '#000000',
  green: '#43A047',
  lightGreen: '#4cb553',
  systemBlue: '#1E88E5',
  gradients,
  timetableItemColors,
  loopedColors,
} as const;

/**
 * Taken from the value itself, so a colour added above appears here without a second edit.
 */
export type Colors = typeof colors;
