/*
 * Draws one long scrolling page of titled sections, each showing a piece of the UI kit with fixed
 * sample content. Most of it is static; three state values drive the live parts, one for the sheet
 * demo and two for the alert demo. Their buttons only set state, and the sheet or the alerter
 * reacts to the new props on the next render. The alerter works with the app's stores and the
 * samples include a popup menu, so the tests mount the page inside `StoresProvider` and
 * `PopupMenuHost`.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlerterView } from '../../core/ApiResponseHandler';
import { mapStarter } from '../../platform/mapStarter';
import { IconKeyValueItem } from '../../ui/cards/IconKeyValueItem';
// The gallery shows pieces that live with their screens too; it is a development page only.
import { SquareTile } from '../home/SquareTile';
import { Avatar } from '../../ui/base/Avatar';
import { Col } from '../../ui/base/Col';
import { Icon } from '../../ui/base/Icon';
import { Row } from '../../ui/base/Row';
import { Shadow } from '../../ui/base/Shadow';
import { StyledText } from '../../ui/base/StyledText';
import { RoundButton } from '../../ui/buttons/RoundButton';
import { CardTitle } from '../../ui/cards/CardTitle';
import { CrseCode } from '../../ui/cards/CrseCode';
import { IconDescText } from '../../ui/cards/IconDescText';
import { KeyValueText } from '../../ui/cards/KeyValueText';
import { RectItem } from '../../ui/cards/RectItem';
import { Separate } from '../../ui/cards/Separate';
import { FloatButton } from '../../ui/float/FloatButton';
import { Section } from '../../ui/float/Section';
import { Tag } from '../../ui/float/Tag';
import { images } from '../../ui/images';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { FloatView } from '../../ui/screen/FloatView';
import { IconButton } from '../../ui/screen/IconButton';
import { Screen } from '../../ui/screen/Screen';
import { ScreenHeader } from '../../ui/screen/ScreenHeader';
import { Sheet } from '../../ui/sheet/Sheet';
import { colors } from '../../ui/theme/colors';
import { getAlpahGradients } from '../../ui/theme/helpers';
import { DatePickerSamples, PopupMenuSample } from './PickerSamples';
import { samplePortraitUrl } from './samplePortrait';

/** The route name under which a development build registers the gallery; nothing in the menu leads to it. */
export const componentCheatSheetRoute = 'componentCheatSheet';

/**
 * Kept outside the component, so each press sets the very same string. The gallery's test compares
 * this text word for word, so the two must change together.
 */
const ERROR_MESSAGE =
  'Message is displayed when "errorCode" props equal to specific values, e.g 01, 02, 03. Can be changed in "indeedError" function.';

/**
 * A sample tile without a press handler. The text may wrap to three lines at most. The "Items"
 * section places three of these in one row, and the test counts exactly three labels, so adding or
 * removing a tile there changes that expectation.
 */
function SquareItem() {
  return (
    <SquareTile.Container>
      <Icon.XLarge source={images.primary.courseCatalog} />
      <StyledText.Primary numberOfLines={3} style={styles.tileText}>
        Square Item
      </StyledText.Primary>
    </SquareTile.Container>
  );
}

/**
 * An empty white box that makes the separators around it visible. The wide form sets only a height
 * and leaves its width to the surrounding layout, which suits the stacked samples. The square form
 * fixes both sides at 60, because an empty view laid out in a row has no content to give it a
 * width.
 */
function WhiteBox({ square = false }: { square?: boolean }) {
  return (
    <Shadow>
      <View style={[styles.whiteBox, square ? styles.square : styles.wide]} />
    </Shadow>
  );
}

/** The kit's gallery, for the people who build screens: every kind of piece with sample content. */
export function ComponentCheatSheetScreen() {
  // The sheet demo starts closed. "Show Modal" sets this to true and both bottom buttons set it
  // back to false, so "Confirm Style" differs from "Cancel Style" in its label only. The sheet's
  // rows are constants, so opening it again shows the same content.
  const [visible, setVisible] = useState(false);
  // Undefined until "Show Error Message" is pressed, which keeps the alerter quiet when the page
  // first opens. Nothing resets it afterwards: it stays '01' for as long as the page is mounted,
  // and that is why the demo raises its alert a single time.
  const [errorCode, setErrorCode] = useState<string | undefined>(undefined);
  // Travels with `errorCode`: both start undefined and are set by the same press.
  const [message, setMessage] = useState<string | undefined>(undefined);
  // Built again on each render; the two avatar sizes share the one source object, so they show the
  // same picture.
  const portrait = { uri: samplePortraitUrl() };

  // The two floating buttons are siblings of the scroll view, not children, so they stay in place
  // while the sections scroll beneath them. The second one is given the bottom-left holder so that
  // it does not cover the first. Neither has a press handler.
  return (
    <Screen>
      <ScreenHeader renderMenu title="Components" />
      <ContentScrollView contentContainerStyle={styles.content}>
        <Section title="Row">
          <Row justifyContent="flex-start" alignItems="flex-start" backgroundColor={colors.lightGray}>
            <StyledText.Black>Row 1</StyledText.Black>
            <StyledText.Black>Row 1</StyledText.Black>
          </Row>
          <Row center backgroundColor={colors.primary}>
            <StyledText.White>Row 2</StyledText.White>
            <StyledText.White>Row 2</StyledText.White>
          </Row>
        </Section>

        <Section title="Col">
          <Col justifyContent="flex-start" alignItems="flex-start" backgroundColor={colors.lightGray}>
            <StyledText.Black>Col 1</StyledText.Black>
            <StyledText.Black>Col 1</StyledText.Black>
          </Col>
          <Col center backgroundColor={colors.primary}>
            <StyledText.White>Col 2</StyledText.White>
            <StyledText.White>Col 2</StyledText.White>
          </Col>
        </Section>

        <Section title="Avatar" row center>
          <Avatar.Mid source={portrait} />
          <Avatar.Small source={portrait} />
        </Section>

        <Section title="StyledText" center>
          <StyledText.Primary>StyledText.Primary</StyledText.Primary>
          <StyledText.DeepGray>StyledText.DeepGray</StyledText.DeepGray>
          <StyledText.Gray>StyledText.Gray</StyledText.Gray>
          <StyledText.LightGray>StyledText.LightGray</StyledText.LightGray>
        </Section>

        <Section title="Icon" row center>
          <Icon.Large source={images.back} margin={5} />
          <Icon.Mid source={images.menu} margin={5} />
          <Icon.Small source={images.barcode} margin={5} />
        </Section>

        <Section title="IconButton" row center>
          <IconButton iconComponent={Icon.Large} source={images.barcode} margin={5} accessibilityLabel="Large icon button" />
          <IconButton iconComponent={Icon.Mid} source={images.barcode} margin={5} accessibilityLabel="Mid icon button" />
          <IconButton iconComponent={Icon.Small} source={images.barcode} margin={5} accessibilityLabel="Small icon button" />
        </Section>

        <Section title="Tag" row center>
          <Tag text="Tag 1" />
          <Tag text="Tag 2" color={colors.red} />
          <Tag text="Tag 3" color={colors.deepGray} />
        </Section>

        <Section title="Items">
          <Row justifyContent="space-evenly">
            <SquareItem />
            <SquareItem />
            <SquareItem />
          </Row>
          <RectItem.Container gutter>
            <CrseCode gradient={getAlpahGradients('CRSE')} text={'CR\nSE'} />
            <RectItem.VerticalContentContainer>
              <CardTitle text="RectItem" />
              <IconDescText source={images.gray.laundry} text="Line 1" />
              <IconDescText source={images.gray.time} text="Line 2" />
              <IconDescText source={images.gray.location} text="Line 3" />
            </RectItem.VerticalContentContainer>
          </RectItem.Container>
          <IconKeyValueItem source={images.primary.laundry} title="IconKeyValueItem" values={['Value']} />
        </Section>

        <Section title="Text" center>
          <CardTitle text="CardTitle" />
          <IconDescText source={images.gray.laundry} text="IconDescText 1" gutter />
          <IconDescText source={images.gray.laundry} text="IconDescText 2" gutter />
          <IconDescText source={images.gray.laundry} text="IconDescText 3" />
        </Section>

        <Section title="Message Alerter" center>
          <AlerterView title="Message Alerter" message={message} errorCode={errorCode} />
          <RoundButton
            text="Show Error Message"
            theme="light"
            size="mid"
            onPress={() => {
              // React batches the two updates of one press, so the alerter receives the code and
              // its message in the same render and never sees '01' without a text. Splitting them
              // across an `await` or a timer could show it a half-filled state.
              setErrorCode('01');
              // On a second press both values equal the stored ones, so React sees no change and
              // the alerter's props stay as they were. To raise the alert again, the code would
              // first have to go back to undefined.
              setMessage(ERROR_MESSAGE);
            }}
          />
        </Section>

        <Section title="Sheet" center>
          <RoundButton text="Show Modal" size="large" onPress={() => setVisible(true)} />
          <Sheet.Modal visible={visible}>
            <Sheet>
              <Sheet.Content>
                <Separate>
                  <Sheet.Title text="Sheet Modal Demo" />
                </Separate>
                <Sheet.ScrollView>
                  <KeyValueText label="Facility" value="Room 35" />
                  <KeyValueText label="Location" value="Jockey Club Sports Centre" />
                  <KeyValueText label="Date" value="2020-01-15" />
                  <KeyValueText label="Time" value="11:15" textStyle={styles.centred} />
                </Sheet.ScrollView>
              </Sheet.Content>
              <Sheet.FloatBottomButtons
                buttons={[
                  { text: 'Cancel Style', onPress: () => setVisible(false) },
                  { text: 'Confirm Style', onPress: () => setVisible(false) },
                ]}
              />
            </Sheet>
          </Sheet.Modal>
        </Section>

        <DatePickerSamples />

        <PopupMenuSample />

        <Section title="Shadow" center>
          <Shadow>
            <View style={styles.shadowBox} />
          </Shadow>
          <RoundButton text="Shadow" theme="dark" size="large" shadowOn />
          <RoundButton text="Android Test" theme="dark" size="large" shadowOn onPress={() => mapStarter.navigateToMap()} />
        </Section>

        <Section title="Separate Vertical">
          <Separate>
            <WhiteBox />
          </Separate>
          <Separate>
            <WhiteBox />
          </Separate>
        </Section>

        <Section title="Separate Horizontal" row>
          <Separate vertical>
            <WhiteBox square />
          </Separate>
          <Separate vertical>
            <WhiteBox square />
          </Separate>
        </Section>
      </ContentScrollView>
      <FloatButton accessibilityLabel="Filter">
        <Icon.Mid source={images.filter} />
      </FloatButton>
      <FloatButton theme="light" themeTypes={['background', 'text', 'border']} floatComponent={FloatView.BottomLeft} accessibilityLabel="Account summary">
        <Icon.Mid source={images.primary.accountSummary} />
      </FloatButton>
    </Screen>
  );
}

/**
 * The bottom padding of 80 lets the last section scroll clear of the floating buttons. `whiteBox`
 * holds only colour and margin, so it combines with `wide` or `square` without either overriding
 * it. With the margin of 10 on each side, a square takes up 60 + 20 = 80 points both ways.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 80 },
  tileText: { fontSize: 11, textAlign: 'center', fontWeight: '600' },
  whiteBox: { backgroundColor: colors.white, margin: 10 },
  wide: { height: 60 },
  square: { width: 60, height: 60 },
  shadowBox: { width: 100, height: 60, margin: 10, backgroundColor: colors.white },
  centred: { textAlign: 'center' },
});
