/*
 * Draws a numeric keypad and reports presses in one of two ways. The keys, backspace included, all
 * end in `press`, which either passes the key on unchanged or edits a text kept in state and
 * reports the whole of it. No limit on length or points is applied here, so a caller that needs
 * one uses "char" mode and applies its own rules.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The bundler resolves images from a literal path, so this `require` cannot take a variable.
 */
const backspace: ImageSourcePropType = require('./backspace.png');

export interface VirtualKeyboardProps {
  /** "char" reports each key; "string" the text the keyboard keeps. */
  pressMode?: 'string' | 'char';
  color?: string;
  onPress: (value: string) => void;
  decimal?: boolean;
  backspaceImg?: ImageSourcePropType;
  applyBackspaceTint?: boolean;
  rowStyle?: StyleProp<ViewStyle>;
  cellStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

interface VirtualKeyboardState {
  text: string;
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** A numeric keypad: three rows of digits, then the point (or a blank), 0 and backspace. */
export class VirtualKeyboard extends Component<VirtualKeyboardProps, VirtualKeyboardState> {
  static defaultProps = { pressMode: 'string', color: 'gray', decimal: false, backspaceImg: backspace, applyBackspaceTint: true };

  /**
   * Changed in "string" mode alone; in "char" mode it stays empty and the caller owns the text.
   */
  state: VirtualKeyboardState = { text: '' };

  private press(key: string): void {
    const { pressMode, onPress } = this.props;
    // Backspace arrives here as "back", although its accessibility label is "backspace", so the
    // caller has to handle that value.
    if (pressMode === 'char') {
      onPress(key);
      return;
    }
    // Pressing 1, 2 and backspace reports "1", "12" and "1". Backspace on an empty text gives an
    // empty text again.
    const text = key === 'back' ? this.state.text.slice(0, -1) : this.state.text + key;
    this.setState({ text });
    // Passes the local value, because `this.state.text` may still hold the old text right after
    // `setState`.
    onPress(text);
  }

  /**
   * The key's own character is its caption, its accessibility label and the value it reports.
   */
  private renderKey(key: string) {
    const { color, cellStyle } = this.props;
    return (
      <Pressable key={key} accessibilityRole="button" accessibilityLabel={key} onPress={() => this.press(key)} style={[styles.cell, cellStyle]}>
        <Text style={[styles.key, { color }]}>{key}</Text>
      </Pressable>
    );
  }

  render() {
    const { decimal, backspaceImg, applyBackspaceTint, color, rowStyle, cellStyle, style } = this.props;
    // Without `decimal`, an empty cell of the same size takes the point's place, so 0 stays in the
    // middle column.
    return (
      <View style={[styles.keyboard, style]}>
        {ROWS.map((row, index) => (
          <View key={index} style={[styles.row, rowStyle]}>
            {row.map((key) => this.renderKey(key))}
          </View>
        ))}
        <View style={[styles.row, rowStyle]}>
          {decimal ? this.renderKey('.') : <View style={[styles.cell, cellStyle]} />}
          {this.renderKey('0')}
          <Pressable accessibilityRole="button" accessibilityLabel="backspace" onPress={() => this.press('back')} style={[styles.cell, cellStyle]}>
            <Image source={backspaceImg} resizeMode="contain" style={[styles.backspace, applyBackspaceTint ? { tintColor: color } : null]} />
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  keyboard: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  key: { fontSize: 25, fontWeight: 'bold' },
  backspace: { width: 28, height: 28 },
});
