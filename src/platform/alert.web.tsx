/*
 * Replaces the system alert in the browser with a first-in, first-out queue. showAlert appends a
 * request to the shared alertQueue, and AlertHost, a MobX observer, draws the one at the front
 * until a button press dismisses it, which brings up the next. Requests made while no host is
 * mounted wait in the queue.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertRequest } from './alert.types';

// react-native-web's Alert does nothing, so alerts are queued here and drawn by AlertHost.
export class AlertQueue {
  pending: AlertRequest[] = [];

  constructor() {
    // Shallow tracks the list but leaves each request the plain object that was pushed, so dismiss
    // can match it by reference. The current getter needs no annotation: it reads pending on each
    // access, which is what an observer tracks.
    makeObservable(this, { pending: observable.shallow, push: action, dismiss: action });
  }

  push(request: AlertRequest): void {
    this.pending.push(request);
  }

  dismiss(request: AlertRequest): void {
    // Removed by identity rather than position, so dismissing the same request twice cannot drop
    // the alert behind it, and two alerts with equal text remain separate.
    this.pending = this.pending.filter((r) => r !== request);
  }

  get current(): AlertRequest | undefined {
    return this.pending[0];
  }
}

export const alertQueue = new AlertQueue();

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // An empty list gets the OK button just as a missing one does, since an alert without buttons
  // could not be closed.
  alertQueue.push({ title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] });
}

/**
 * Draws the oldest pending alert over the whole app; the backdrop does not dismiss it. It opens
 * in a modal of its own, so it stands above a modal that is already open, as a system alert does.
 */
export const AlertHost = observer(function AlertHost({ queue = alertQueue }: { queue?: AlertQueue }) {
  // Read during the render, so the observer draws again when the front of the queue changes.
  const request = queue.current;
  if (!request) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View role="alertdialog" aria-modal aria-label={request.title} style={styles.card}>
          <Text role="heading" style={styles.title}>
            {request.title}
          </Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                role="button"
                aria-label={button.text}
                onPress={() => {
                  // Dismissed before the handler runs, so a handler that throws cannot leave the
                  // alert on screen, and an alert it raises does not wait behind this one.
                  queue.dismiss(request);
                  button.onPress?.();
                }}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive, button.style === 'cancel' && styles.cancel]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The cancel and destructive styles hold only what differs from buttonText and are applied after
 * it: a cancel button keeps size 17 and the blue, but turns to weight 600.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  card: { width: 290, backgroundColor: '#FFFFFF', borderRadius: 14, paddingTop: 20, overflow: 'hidden' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 13, textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8C7CC' },
  button: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  buttonText: { fontSize: 17, color: '#007AFF' },
  cancel: { fontWeight: '600' },
  destructive: { color: '#FF3B30' },
});
