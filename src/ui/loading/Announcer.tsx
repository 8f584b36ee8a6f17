import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

let said = '';
const listeners = new Set<() => void>();

function say(text: string) {
  said = text;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * Says the text to screen readers while the caller shows it: the loading and failure views of
 * the screens announce through the one live region the shell draws.
 */
export function useAnnouncement(text: string | undefined): void {
  useEffect(() => {
    if (!text) return undefined;
    say(text);
    return () => {
      if (said === text) say('');
    };
  }, [text]);
}

/** The live region, drawn once beside the screens; it shows nothing. */
export function LiveRegion() {
  const text = useSyncExternalStore(subscribe, () => said);
  return (
    <Text aria-live="polite" testID="live-region" style={styles.offScreen}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Read by screen readers, drawn nowhere.
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, left: -10000 },
});
