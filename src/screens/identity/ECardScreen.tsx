/*
 * Draws the student's card from the observable ECard store and redraws when the record changes.
 * The card appears only when the record has both a photo and an expiry date; otherwise one line
 * says it is unavailable. The scroll area reports its width on layout, `cardFit` turns that into a
 * box and a transform, and the card is scaled as a whole, so its contents keep fixed positions.
 * Pressing the photo or the names navigates within the group, while the two code buttons open
 * sheets held in local state.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../core/storeContext';
import { Code128Barcode } from '../../ui/barcode/Code128Barcode';
import { FloatButton } from '../../ui/float/FloatButton';
import { QRCode } from '../../ui/lazy/QRCode';
import { useLinkTo } from '../../ui/navigation/links';
import { BaseImage, ContentScrollView, FlexBox, DESIGN_WIDTH, dimensions, Icon, images, positionStyles, Row, Screen, ScreenHeader, Shadow, Sheet, StyledText } from '../../ui';
import { formatCardDate, isBlank } from './cardDates';
import { useEIdentityNavigation, type EIdentityParamList } from './routes';

/** 220 points, scaled down on windows narrower than the design width (read once at start). */
export const qrCodeSize = dimensions.width < DESIGN_WIDTH ? (220 * dimensions.width) / DESIGN_WIDTH : 220;

type Props = NativeStackScreenProps<EIdentityParamList, 'eIdentityRoot'>;

/**
 * The `card` and `artwork` styles repeat this size, and the photo, names and buttons are placed by
 * fixed offsets inside it. Change them together, or the scaled box no longer matches what is
 * drawn.
 */
const CARD = { width: 320, height: 500 };
// Kept between the card and the scroll area's edges, for its shadow.
const CARD_MARGIN = 10;

/**
 * The card's drawing scaled down, as one picture, to a scroll area too narrow for it; the box
 * around it takes the scaled size, so nothing past the card moves into it or is cut off.
 */
function cardFit(room: number | undefined) {
  // Before the first layout the width is unknown and the card keeps full size. A room of 340 or
  // more also gives 1, so the card is never enlarged. A room of 300 gives (300 - 20) / 320 =
  // 0.875. The floor of 0.1 keeps the scale positive when the room is 20 or less, where the
  // division gives zero or a negative number.
  const scale = room === undefined ? 1 : Math.max(0.1, Math.min(1, (room - 2 * CARD_MARGIN) / CARD.width));
  const box = { width: CARD.width * scale, height: CARD.height * scale };
  // At full size no transform is set at all, and the box is exactly the card.
  if (scale === 1) return { box, transform: undefined };
  // Scaled about its middle, then moved so its top left corner is the box's.
  const transform = [{ translateX: -(CARD.width - box.width) / 2 }, { translateY: -(CARD.height - box.height) / 2 }, { scale }];
  // With a scale of 0.875 the box is 280 by 437.5. Scaling about the middle leaves a gap of 20 at
  // the left and 31.25 at the top, which the two translations take back. They stand before the
  // scale in the list, so they are not scaled themselves.
  return { box, transform };
}

/**
 * The frame both code sheets share. Closing by the button and dismissing the modal run the same
 * `onClose`, so the owner's state is the one record of whether the sheet is open.
 */
function CodeSheet({ visible, label, onClose, children }: { visible: boolean; label: string; onClose: () => void; children: React.ReactNode }) {
  return (
    <Sheet.Modal visible={visible} dismiss={onClose} label={label} center>
      <Sheet>
        {children}
        <Sheet.FloatBottomButton text="Close" size="mid" onPress={onClose} />
      </Sheet>
    </Sheet.Modal>
  );
}

/** The student's card: artwork with photo, names, number and expiry, and the QR code and barcode to show at a reader. */
export const ECardScreen = observer(function ECardScreen({ navigation: screenNavigation }: Props) {
  const { eCard } = useStores();
  const navigation = useEIdentityNavigation(screenNavigation);
  const linkTo = useLinkTo<EIdentityParamList>(navigation);
  // The lazy initialiser makes the refresh control once per mounted screen, not on each render.
  const [refresh] = useState(() => eCard.makeRefreshControl());
  const [showQr, setShowQr] = useState(false);
  const [showBarcode, setShowBarcode] = useState(false);
  // Stays undefined until the scroll area's first `onLayout`; later layouts, such as after a
  // rotation, update it and the card is fitted again.
  const [room, setRoom] = useState<number | undefined>(undefined);
  const fit = cardFit(room);

  // White space counts as missing, so a record that holds " " for the expiry shows the unavailable
  // line. The codes play no part in this test: a card without them is still shown.
  const available = !isBlank(eCard.photo) && !isBlank(eCard.cardExpiryDate);

  // Each button depends on its flag being exactly "Y", while the sheet depends on the code itself.
  // With the flag on and an empty code, the sheet still opens, with minimal content and its Close
  // button. Both sheets sit outside the scroll area and the scaled card, so the card's scale does
  // not shrink the codes.
  return (
    <Screen>
      <ScreenHeader renderMenu title="e-identity" />
      <ContentScrollView contentContainerStyle={styles.content} refreshControl={refresh.refreshControl} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
        {eCard.makeAlerterView()}
        {available ? (
          <View style={fit.box}>
            <Shadow shadowOpacity={0.4} shadowRadius={6} style={[styles.card, fit.transform ? { transform: fit.transform } : null]}>
              <BaseImage source={images.studentCard} resizeMode="cover" style={styles.artwork} accessibilityIgnoresInvertColors />
              {/* Placed by its own box: a pressable image is wrapped, and the wrapper would sit in the flow. */}
              <FlexBox
                style={styles.photo}
                {...linkTo('viewImage', { imageUrls: eCard.base64Photo })}
                accessibilityLabel="Photo"
              >
                <BaseImage source={{ uri: eCard.base64Photo }} resizeMode="cover" style={styles.photoImage} />
              </FlexBox>
              <FlexBox style={styles.names} {...linkTo('studentInformation')} accessibilityLabel="Student Information">
                <StyledText.Black text={eCard.chineseName} fontWeight="bold" numberOfLines={1} />
                <StyledText.Black text={eCard.fullName} fontWeight="bold" numberOfLines={2} />
                <StyledText.Black text={eCard.stdtID} fontWeight="bold" style={styles.number} />
                <StyledText.Black text="Valid Thru" fontWeight="bold" fontSize={9} />
                <StyledText.Black text={`有效期至: ${formatCardDate(eCard.cardExpiryDate)}`} fontWeight="bold" fontSize={11} />
              </FlexBox>
              {eCard.showQRcode === 'Y' ? (
                <FloatButton
                  theme="light"
                  showBorder
                  shadowOn={false}
                  floatStyle={positionStyles({ bottom: 12, right: 80 })}
                  style={styles.codeButton}
                  accessibilityRole="button"
                  accessibilityLabel="Show QR code"
                  onPress={() => setShowQr(true)}
                >
                  <Icon.Mid source={images.qrcode} />
                </FloatButton>
              ) : null}
              {eCard.showBarcode === 'Y' ? (
                <FloatButton
                  theme="light"
                  showBorder
                  shadowOn={false}
                  floatStyle={positionStyles({ bottom: 12, right: 20 })}
                  style={styles.codeButton}
                  accessibilityRole="button"
                  accessibilityLabel="Show barcode"
                  onPress={() => setShowBarcode(true)}
                >
                  <Icon.Mid source={images.barcode} />
                </FloatButton>
              ) : null}
            </Shadow>
          </View>
        ) : (
          <Row alignItems="center" style={styles.unavailable}>
            <Icon source={images.deepGray.disable} resizeMode="cover" style={styles.disabledIcon} />
            <StyledText.Black text="e-Card is not avaliable" fontSize={18} fontWeight="bold" />
          </Row>
        )}
      </ContentScrollView>
      <CodeSheet visible={showQr} label="QR code" onClose={() => setShowQr(false)}>
        {eCard.qrcode ? (
          <Sheet.Content center>
            <View accessible role="img" accessibilityLabel={`QR code ${eCard.qrcode}`}>
              <QRCode value={eCard.qrcode} size={qrCodeSize} quietZone={8} ecl="M" />
            </View>
          </Sheet.Content>
        ) : (
          <Sheet.MinContent />
        )}
      </CodeSheet>
      <CodeSheet visible={showBarcode} label="Barcode" onClose={() => setShowBarcode(false)}>
        {eCard.barcode ? (
          <Sheet.Content center>
            <Code128Barcode value={eCard.barcode} />
          </Sheet.Content>
        ) : (
          <Sheet.MinContent />
        )}
      </CodeSheet>
    </Screen>
  );
});

/**
 * `photo` and `names` are absolute, measured from the card's top left corner in unscaled points.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 20 },
  card: { width: 320, height: 500, borderRadius: 10 },
  artwork: { width: 320, height: 500, borderRadius: 10 },
  photo: { position: 'absolute', top: 55, left: 26, width: 120, height: 150 },
  photoImage: { width: 120, height: 150 },
  names: { position: 'absolute', top: 300, left: 10, width: 250 },
  number: { marginVertical: 10 },
  codeButton: { width: 48, height: 48, borderRadius: 24 },
  unavailable: { marginTop: 20 },
  disabledIcon: { width: 20, height: 20, marginRight: 10 },
});
