import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isAndroid } from '../../../platform/detection';
import { images, RoundButton, spacings, StyledText } from '../../../ui';
import type { PaymentMethod } from '../api/payments';
import { hallColors } from './hallColors';
import { paymentLabels } from './labels';

const methodLogos = images.paymentMethod as Readonly<Record<string, number | undefined>>;

export interface PaymentMethodTilesProps {
  methods: readonly PaymentMethod[];
  chosen: string | undefined;
  onChoose(id: string): void;
  /** The methods' read failed or answered no list: said, with Try Again (`onRetry`), in place of the spinner. */
  failed?: boolean;
  onRetry?(): void;
  /** A screen's own shape of the row, a tile, an unchosen tile and the spinner, over the common one. */
  look?: { tiles?: StyleProp<ViewStyle>; tile?: StyleProp<ViewStyle>; other?: StyleProp<ViewStyle>; waiting?: StyleProp<ViewStyle> };
}

export const METHODS_FAILED_MESSAGE = 'The payment methods could not be loaded.';

/** The payment methods as logo tiles, one chosen; a spinner until the methods are known. */
export function PaymentMethodTiles({ methods, chosen, onChoose, failed, onRetry, look }: PaymentMethodTilesProps) {
  if (failed && !methods.length) {
    return (
      <View style={styles.failed}>
        <StyledText.DeepGray text={METHODS_FAILED_MESSAGE} textAlign="center" marginBottom={spacings.small} role="alert" />
        {onRetry ? <RoundButton text="Try Again" size="small" theme="dark" onPress={onRetry} /> : null}
      </View>
    );
  }
  if (!methods.length) return <ActivityIndicator size="large" color={hallColors.spinner} style={[styles.waiting, look?.waiting]} />;
  return (
    <View style={[styles.tiles, look?.tiles]} role="radiogroup" aria-label="Payment method">
      {methods.map((method) => {
        const logo = methodLogos[method.id];
        const selected = method.id === chosen;
        return (
          <Pressable
            key={method.id}
            style={[styles.tile, look?.tile, selected ? styles.tileChosen : [styles.tileOther, look?.other]]}
            onPress={() => onChoose(method.id)}
            role="radio"
            aria-checked={selected}
            aria-label={paymentLabels.methodName(method.id)}
          >
            {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { marginVertical: spacings.small },
  failed: { alignItems: 'center', marginVertical: spacings.small },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { width: '28%', height: 60, margin: 4, borderRadius: 6, justifyContent: 'center', alignItems: 'center', padding: 4 },
  tileChosen: { borderWidth: 3, borderColor: hallColors.action },
  // Android drew the tiles without a border; iOS, and here the web, with a thin one.
  tileOther: isAndroid ? {} : { borderWidth: 1, borderColor: hallColors.tileBorder },
  logo: { width: '100%', height: '100%' },
});
