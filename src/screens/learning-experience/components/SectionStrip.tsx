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
    <SideColorTag gradient={gradient} width={24} style={styles.strip} accessibilityLabel={sectionCharArray.join('')}>
      <View style={horizontalText ? styles.column : styles.turned}>
        {sectionCharArray.map((char, index) => (
          <StyledText.White
            // Characters repeat; their place is their identity.
            key={index}
            fontSize={14}
            fontWeight="bold"
            text={char}
            style={horizontalText ? undefined : { transform: [{ rotate: '90deg' }, { translateY: index * step }] }}
          />
        ))}
      </View>
    </SideColorTag>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center', justifyContent: 'center' },
  turned: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
});
