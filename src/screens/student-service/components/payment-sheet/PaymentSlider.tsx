/*
 * Turns a horizontal drag into a confirmation. Layout gives the track width, from which the knob's
 * travel follows; moves are clamped to that travel and turned into a percentage, and the release
 * decides between completing and springing back. Once completed, the control ignores drags until
 * its owner calls `reset()` through a ref, so a caller whose flow ends without payment has to do
 * that. Progress is kept in instance fields for the gesture handlers, while state drives the
 * redraw.
 */
import React, { Component, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View, type LayoutChangeEvent, type PanResponderInstance } from 'react-native';

import { colors } from '../../../../ui/theme/colors';

export interface PaymentSliderProps {
  buttonWidth: number;
  height?: number;
  margin?: number;
  borderRadius?: number;
  backgroundColor?: string;
  buttonColor?: string;
  /** Whether the knob stays after a completed slide, and the fade's length in ms. */
  okButton?: { visible: boolean; duration: number };
  disabled?: boolean;
  onVerified: () => void;
  children?: ReactNode;
}

interface PaymentSliderState {
  verify: boolean;
  percent: number;
}

const RESET_MS = 300;

/** The share of the travel reached, as a whole percentage, halves rounded up. */
export function slidePercent(x: number, travel: number): number {
  // Before the first layout the travel is 0; this avoids a division by zero and keeps the slide
  // from counting as complete.
  if (travel <= 0) return 0;
  return Math.round((x * 100) / travel);
}

/** A slide-to-confirm control: the knob must be dragged to the far end of the track. */
export class PaymentSlider extends Component<PaymentSliderProps, PaymentSliderState> {
  static defaultProps = { margin: 5, borderRadius: 0, backgroundColor: colors.white, buttonColor: '#D50000', okButton: { visible: true, duration: 300 }, disabled: false };

  state: PaymentSliderState = { verify: false, percent: 0 };

  /**
   * The animated values live outside state, so the knob's position and fade last across redraws.
   */
  private readonly drag = new Animated.ValueXY({ x: 0, y: 0 });
  private readonly opacity = new Animated.Value(1);
  private trackWidth = 0;
  private trackHeight = 0;
  /** The completed state, also between a release and the next drawing. */
  private completed = false;
  /**
   * The percentage of the latest move, read at release, when a `setState` may not have been
   * applied yet.
   */
  private reached = 0;

  private readonly responder: PanResponderInstance = PanResponder.create({
    // The responder is created once, so `disabled` is read from `this.props` at the touch and not
    // captured at creation.
    onStartShouldSetPanResponder: () => !this.props.disabled,
    onMoveShouldSetPanResponder: () => !this.props.disabled,
    onPanResponderGrant: () => {
      // Moves the knob's current position into the offset, so the values set from `dx`, which
      // starts at 0 for each gesture, do not make it jump.
      this.drag.extractOffset();
      this.drag.setValue({ x: 0, y: 0 });
    },
    onPanResponderMove: (_event, gesture) => {
      if (this.completed) return;
      // Keeps the knob on the track: a drag to the left stays at 0 and one past the end stops at
      // the full travel.
      const x = Math.min(Math.max(gesture.dx, 0), this.travel());
      this.reached = slidePercent(x, this.travel());
      this.drag.setValue({ x, y: 0 });
      this.setState({ percent: this.reached });
    },
    onPanResponderRelease: () => {
      if (this.completed) return;
      // Rounding gives a little slack. With a 300 wide track, a 70 wide knob and margins of 5 the
      // travel is 220: 219 gives 99.5 and rounds to 100, while 218 gives 99 and springs back.
      if (this.reached === 100) {
        // Set before the callback, so that a `reset()` made inside `onVerified` is not overwritten
        // afterwards.
        this.completed = true;
        this.setState({ verify: true });
        this.props.onVerified();
        const okButton = this.props.okButton ?? PaymentSlider.defaultProps.okButton;
        if (!okButton.visible) this.toggleShowAnimation(false, okButton.duration);
      } else {
        this.reset();
      }
    },
    // A drag over the caption must not hand the knob to a text selection.
    onPanResponderTerminationRequest: () => false,
    // Taken away by the system: the knob stays where it is.
    onPanResponderTerminate: () => undefined,
  });

  private travel(): number {
    const margin = this.props.margin ?? 5;
    // The knob's width and both margins are taken off the track; the floor of 0 covers a track
    // that is not measured yet or is narrower than the knob.
    return Math.max(this.trackWidth - this.props.buttonWidth - 2 * margin, 0);
  }

  private readonly onLayout = (event: LayoutChangeEvent) => {
    this.trackWidth = event.nativeEvent.layout.width;
    this.trackHeight = event.nativeEvent.layout.height;
  };

  /** Back to the start: the knob springs back and shows again. */
  reset(): void {
    this.completed = false;
    this.reached = 0;
    // A grab may have moved part of the position into the offset, and animating the value to 0
    // would not bring that part back.
    this.drag.setOffset({ x: 0, y: 0 });
    Animated.timing(this.drag, { toValue: { x: 0, y: 0 }, duration: RESET_MS, useNativeDriver: false }).start();
    // Restores the opacity too, since a completed slide with `okButton.visible` false has faded
    // the knob out.
    this.toggleShowAnimation(true, (this.props.okButton ?? PaymentSlider.defaultProps.okButton).duration);
    this.setState({ percent: 0, verify: false });
  }

  toggleShowAnimation(show: boolean, duration: number): void {
    Animated.timing(this.opacity, { toValue: show ? 1 : 0, duration, useNativeDriver: false }).start();
  }

  render() {
    const { buttonWidth, height, margin = 5, borderRadius, backgroundColor, buttonColor, children, disabled } = this.props;
    // The margin applies above and below, so a height of 60 with a margin of 5 gives a knob of 50.
    // Without a height the knob takes the size of its content.
    const knobHeight = height === undefined ? undefined : height - 2 * margin;
    return (
      <View
        testID="payment-slider"
        accessibilityState={{ disabled: !!disabled, checked: this.state.verify }}
        onLayout={this.onLayout}
        style={[styles.track, { height, backgroundColor, borderRadius }]}
      >
        <View pointerEvents="none" style={styles.caption}>
          {children}
        </View>
        <Animated.View
          testID="payment-slider-knob"
          {...this.responder.panHandlers}
          style={[
            styles.knob,
            { width: buttonWidth, height: knobHeight, margin, backgroundColor: buttonColor, borderRadius, opacity: this.opacity },
            { transform: this.drag.getTranslateTransform() },
          ]}
        >
          <Text selectable={false} style={[styles.arrow, { color: backgroundColor }]}>
            →
          </Text>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: { justifyContent: 'center', overflow: 'hidden', alignSelf: 'stretch', userSelect: 'none' },
  caption: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  knob: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 22, fontWeight: 'bold' },
});
