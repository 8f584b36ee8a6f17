/*
 * Draws the queue page of a pending passage over the app and reports how the passage ended.
 * onPassage feeds the state, and nothing is drawn while that is null. The page can settle the
 * passage through run.finish by posting a message or by heading for the success address; a load
 * error or a close request settles it as unavailable.
 */
import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { onPassage, outcomeOfMessage, type PendingPassage } from './waitingRoom';
import { WebView } from './webView';

/** Where the queue page is drawn; mounted once under the screens that pass the waiting room. mounted once under the screens that pass the waiting room. */
export function WaitingRoomHost() {
  const [run, setRun] = useState<PendingPassage | null>(null);
  useEffect(() => onPassage(setRun), []);
  if (!run) return null;
  const sameOrigin = (address: string) => {
    try {
      // An address that URL cannot parse throws here and counts as foreign.
      return new URL(address).origin === new URL(run.url).origin;
    } catch {
      return false;
    }
  };
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={() => run.finish('unavailable')}>
      <View style={styles.page} testID="waiting-room">
        <WebView
          source={{ uri: run.url }}
          style={styles.page}
          linkCheck={sameOrigin}
          mayShareOrigin={sameOrigin}
          onMessage={({ nativeEvent }) => {
            const outcome = outcomeOfMessage(nativeEvent.data);
            if (outcome) run.finish(outcome);
          }}
          onShouldStartLoadWithRequest={({ url }) => {
            // Matched by prefix, so a query after successUrl still passes; returning false keeps
            // the success page itself from loading.
            if (url.startsWith(run.successUrl)) {
              run.finish('passed');
              return false;
            }
            return true;
          }}
          onNavigationStateChange={({ url }) => {
            if (url.startsWith(run.successUrl)) run.finish('passed');
          }}
          onError={() => run.finish('unavailable')}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
