import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StyledText } from '../../../ui/base/StyledText';
import { SideColorTag } from '../../../ui/cards/SideColorTag';
import type { GradientPair } from '../../../ui/theme/colors';

export interface SectionStripProps {
  gradient?: GradientPair;
  sectionCharArray?: readonly string[];
  /** How far each turned character moves back along the strip, per index. */
  step: number;
  horizontalText?: boolean;
}

/** The card's left strip with the section label reading downwards along it. */
export function SectionStrip({ gradient, sectionCharArray = [], step, horizontalText = false }: SectionStripProps) {
  return (
    <View style={styles.strip} accessibilityLabel={sectionCharArray.join('')}>
      {/* The tag draws only its gradient, so the label lies over it. */}
      <SideColorTag gradient={gradient} width={24} style={StyleSheet.absoluteFill} />
      <View style={horizontalText ? styles.column : styles.turned}>
        {sectionCharArray.map((char, index) => (
          <StyledText.White
            // Characters repeat; their place is their identity.
            key={index}
            fontSize={14}
            fontWeight="bold"
            text={char}
            // Each turned character sits `step` closer to the one before, so the label reads down the strip.
            style={horizontalText ? undefined : { transform: [{ rotate: '90deg' }], marginTop: index === 0 ? 0 : -step }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: 24, justifyContent: 'center' },
  turned: { alignItems: 'center', paddingVertical: 6 },
  column: { alignItems: 'center', paddingVertical: 6 },
});
