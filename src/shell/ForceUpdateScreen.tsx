/*
 * Draws a dialog over a plain logo screen, naming the new version and the platform's store. The
 * update flags come in as a prop, and the component is an observer, so it redraws when a flag it
 * reads changes. "Update" leaves the flags alone and only opens the store page. "Cancel", drawn
 * just for an optional update, is the one control that puts the dialog away, and with that the
 * waiting start-up chain goes on to the sign-in.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { URL_APPLE_STORE, URL_GOOGLE_STORE } from '../core/config';
import { declinedUpdate } from '../platform/declinedUpdate';
import { isIOS } from '../platform/detection';
import { linking } from '../platform/linking';
import { Col } from '../ui/base/Col';
import { Icon } from '../ui/base/Icon';
import { Row } from '../ui/base/Row';
import { StyledText } from '../ui/base/StyledText';
import { RoundButton } from '../ui/buttons/RoundButton';
import { RectItem } from '../ui/cards/RectItem';
import { images } from '../ui/images';
import { colors } from '../ui/theme/colors';
import { vw } from '../ui/theme/windowUnits';
import type { StartUpUpdate } from './versionCheck';

/**
 * The pick leaves `showUpdate` out: whoever mounts the screen decides from it when the screen
 * stands.
 */
export interface ForceUpdateScreenProps {
  /** The start-up root's update flags, set by the version check. */
  appConfig: Pick<StartUpUpdate, 'releaseVersion' | 'isForceUpdate' | 'setShowUpdate'>;
}

/**
 * Both constants hang on the same test, so the name in the text and the page behind "Update"
 * agree; anything but iOS gets Google Play.
 */
const storeName = isIOS ? 'App Store' : 'Google Play';
const storeUrl = isIOS ? URL_APPLE_STORE : URL_GOOGLE_STORE;

// The dialog has no way to close itself: the system back button does nothing here.
const ignoreCloseRequest = () => undefined;

function openStorePage(): void {
  linking.openURL(storeUrl).catch(() => {
    // The store did not open; the screen stays as it is and the student can press again.
  });
}

/** Tells the student a newer release is in the store; a forced update offers no way on. */
export const ForceUpdateScreen = observer(function ForceUpdateScreen({ appConfig }: ForceUpdateScreenProps) {
  // Decides the layout as well as the buttons. The gap above the button row is 40 either way: an
  // optional update puts it under the text, a forced one puts 10 there and 40 under the extra
  // note.
  const forced = appConfig.isForceUpdate;
  return (
    <View style={styles.screen}>
      <Icon.XXXLarge source={images.veloraLogo} style={styles.logo} />
      <Modal transparent animationType="fade" visible onRequestClose={ignoreCloseRequest}>
        <View style={styles.backdrop}>
          <RectItem.Container style={styles.card}>
            <Col flex={1}>
              <StyledText.Primary text="New release of Velora Student App" fontSize={18} fontWeight="bold" style={styles.title} />
              <StyledText.Primary
                fontSize={16}
                style={{ marginBottom: forced ? 10 : 40 }}
                text={`The new release of the Velora Student App (version ${appConfig.releaseVersion}) is ready in ${storeName}.`}
              />
              {forced ? <StyledText.Primary text="*This release is force update required." fontSize={16} style={styles.forcedNote} /> : null}
              <Row justifyContent={forced ? 'center' : 'space-between'}>
                {forced ? null : (
                  <RoundButton
                    text="Cancel"
                    theme="light"
                    onPress={() => {
                      // The version is noted before the flag changes, since the next call can take
                      // this screen away.
                      declinedUpdate.remember(appConfig.releaseVersion);
                      // `AppStartUp.run()` waits for `showUpdate` to turn false; this ends the
                      // wait, and `start()` follows.
                      appConfig.setShowUpdate(false);
                    }}
                    style={[styles.button, styles.cancel]}
                    textStyle={styles.cancelText}
                  />
                )}
                <RoundButton text="Update" onPress={openStorePage} style={styles.button} textStyle={styles.updateText} />
              </Row>
            </Col>
          </RectItem.Container>
        </View>
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.deepWhite },
  logo: { position: 'absolute', right: 20, bottom: 20 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  card: { width: vw(90), borderWidth: 2, borderColor: colors.primary, padding: 20 },
  title: { marginBottom: 10 },
  forcedNote: { marginBottom: 40 },
  button: { width: 120, height: 44, borderRadius: 25 },
  cancel: { backgroundColor: colors.white, borderColor: colors.primary, borderWidth: 2 },
  cancelText: { color: colors.primary, fontSize: 16 },
  updateText: { color: colors.white, fontSize: 16 },
});
