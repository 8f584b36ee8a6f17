import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { stickerShare as deviceStickerShare, type StickerShare } from '../../platform/stickerShare';
import { Row } from '../../ui/base/Row';
import { StyledText } from '../../ui/base/StyledText';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { SettingItem } from '../../ui/cards/SettingItem';
import { LoadingOverLay } from '../../ui/float/LoadingOverLay';
import { LoadingScreen } from '../../ui/loading/LoadingScreen';
import { Screen } from '../../ui/screen/Screen';
import { fetchWhatsappStickerConfig, type StickerPack } from './api';

/** The not-installed alert follows the overlay's closing by this long. */
export const NOT_INSTALLED_ALERT_DELAY_MS = 500;

/** An error as the student reads it: its message, not the empty object JSON makes of an Error. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    // A value JSON cannot write (a cycle) is still named.
    return String(error);
  }
}

type Loaded = { kind: 'loading' } | { kind: 'packs'; packs: StickerPack[] } | { kind: 'noPacks' } | { kind: 'failed' };

export interface ImStickersScreenProps {
  /** The hand-off to the messaging app; the device's own unless a test gives another. */
  stickerBridge?: StickerShare;
}

/** The sticker packs of the staff API; a tap hands one to the messaging app, one share at a time. */
export function ImStickersScreen({ stickerBridge = deviceStickerShare }: ImStickersScreenProps) {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [busy, setBusy] = useState(false);
  const [notInstalled, setNotInstalled] = useState(false);
  // Taps within one frame would all see the state before the first set it.
  const sharing = useRef(false);

  useEffect(() => {
    let current = true;
    fetchWhatsappStickerConfig().then(
      ({ data: reply }) => {
        if (current) setLoaded(reply.data ? { kind: 'packs', packs: reply.data } : { kind: 'noPacks' });
      },
      () => {
        // Said on the screen with a retry; the list stays empty.
        if (current) setLoaded({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);

  useEffect(() => {
    if (!notInstalled || busy) return undefined;
    const timer = setTimeout(() => {
      showAlert('You should install WhatsApp first', '', [{ text: 'OK' }]);
      setNotInstalled(false);
    }, NOT_INSTALLED_ALERT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [busy, notInstalled]);

  const share = async (pack: StickerPack) => {
    if (sharing.current) return;
    sharing.current = true;
    setBusy(true);
    try {
      if (await stickerBridge.isAvailable()) await stickerBridge.send(pack);
      else setNotInstalled(true);
    } catch (error) {
      showAlert('An error occured', errorText(error));
    } finally {
      sharing.current = false;
      setBusy(false);
    }
  };

  return (
    <Screen>
      <View style={styles.column}>
        {loaded.kind === 'loading' ? <LoadingScreen padding={20} /> : null}
        {loaded.kind === 'noPacks' ? <StyledText.DeepGray text="No messager sticker available" textAlign="center" fontSize={14} style={styles.empty} /> : null}
        {loaded.kind === 'failed' ? (
          <Row alignItems="center" justifyContent="space-between" style={styles.empty}>
            <StyledText.Gray text="The sticker packs could not be loaded." fontSize={14} style={styles.failureText} />
            <RoundButton theme="light" size="small" text="Retry" onPress={() => setAttempt((count) => count + 1)} />
          </Row>
        ) : null}
        {loaded.kind === 'packs' && loaded.packs.length > 0 ? (
          <>
            <StyledText.DeepGray text="Whatsapp Sticker" fontWeight="bold" fontSize={14} style={styles.heading} />
            {loaded.packs.map((pack, index) => (
              <SettingItem key={index} source={{ uri: pack.trayImage }} text={pack.title} onPress={() => void share(pack)} />
            ))}
          </>
        ) : null}
      </View>
      {busy ? <LoadingOverLay /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 20 },
  heading: { marginTop: 20, marginBottom: 15 },
  empty: { marginTop: 40 },
  failureText: { flexShrink: 1, marginRight: 10 },
});
