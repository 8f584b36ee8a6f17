import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toShuttlo } from '../../core/appLinks';
import { PlaceholderScreen } from '../../ui/screen/PlaceholderScreen';

/** The campus transport lines; "Open App" leads to the transit app Shuttlo. */
export function TransportationInfoScreen() {
  return (
    <View style={styles.fill}>
      <PlaceholderScreen title="Transportation Info" />
      <Pressable role="button" onPress={() => void toShuttlo()} style={styles.button}>
        <Text style={styles.buttonText}>Open App</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  button: { alignSelf: 'center', marginBottom: 40, backgroundColor: '#003366', paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20 },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
