import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen whose feature is still to come, so a person sees where they are. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/** A placeholder screen component for a stack route that has no screen of its own yet. */
export function placeholderScreen(title: string) {
  function Placeholder() {
    return <PlaceholderScreen title={title} />;
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', color: '#003366', textAlign: 'center' },
});
