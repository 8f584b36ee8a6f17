/*
 * Shows a single location's air readings in a card, built entirely from the route parameters: it
 * reads no store and starts no load, so what it shows is as fresh as the list that opened it. The
 * type parameter picks between two layouts, one led by the AQHI figure with its picture and one
 * led by the IAQ class in words. PM2.5, PM10, temperature, humidity and the reading time are
 * common to both, while the gases differ.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { colors, ContentScrollView, FlexBox, Icon, images, Row, Screen, ScreenHeader, StyledText } from '../../ui';
import { bandColour, bandPicture, classColour, readingTime, roundReading, shownValue } from './airQualityBands';
import { LastUpdated } from './components/LastUpdated';
import { ReadingText } from './components/ReadingText';
import type { CampusInfoScreenProps } from './routes';

/** One location's latest reading, as the list handed it over. */
export function AirQualityLocationDetailsScreen({ route }: CampusInfoScreenProps<'AURILocationDetails'>) {
  // Opening without parameters still renders: the title becomes an empty string and data an empty
  // object, so each field below reads as undefined and goes to the formatting helpers in that
  // form.
  const { location, data = {}, type } = route.params ?? {};
  // Only the exact value 'outdoor' gives the AQHI layout with NO2, CO and O3. A missing type falls
  // to the indoor layout with CO2.
  const outdoor = type === 'outdoor';
  // May come back empty, in which case the icon is left out and the AQHI figure starts the row.
  const picture = bandPicture(data.AQHI_DESC);
  return (
    <Screen>
      <ScreenHeader back title={location ?? ''} />
      <ContentScrollView>
        <FlexBox shadowOn shadowStyle={styles.cardShadow} style={styles.card}>
          {outdoor ? (
            <Row alignItems="center" marginBottom={10}>
              {picture ? <Icon.XXLarge source={images.aqhi[picture]} style={styles.picture} /> : null}
              <StyledText.Primary text={shownValue(data.AQHI)} fontSize={36} fontWeight="bold" style={{ color: bandColour(data.AQHI_DESC) }} />
              <StyledText.Primary text="AQHI" fontWeight="bold" style={[styles.label, { color: bandColour(data.AQHI_DESC) }]} />
            </Row>
          ) : (
            <StyledText.Primary text={data.IAQ_DESC ?? ''} fontSize={28} fontWeight="bold" style={[styles.classText, { color: classColour(data.IAQ_DESC) }]} />
          )}
          <ReadingText tightUnit name="PM" sub="2.5" value={roundReading(data.PM25)} />
          <ReadingText tightUnit name="PM" sub="10" value={roundReading(data.PM10)} />
          {outdoor ? (
            <>
              <ReadingText tightUnit name="NO" sub="2" value={roundReading(data.NO2)} />
              <ReadingText tightUnit name="CO" value={roundReading(data.CO)} />
              <ReadingText tightUnit name="O" sub="3" value={roundReading(data.Oz)} />
            </>
          ) : (
            <ReadingText tightUnit name="CO" sub="2" unit="ppmBracketed" value={roundReading(data.CO2)} />
          )}
          <StyledText.Primary style={styles.line}>
            {roundReading(data.Temp)}
            <StyledText.Primary style={styles.sup}> O</StyledText.Primary>
            {`C / ${roundReading(data.Humi)} %`}
          </StyledText.Primary>
          <LastUpdated time={readingTime(data.DateTime)} />
        </FlexBox>
      </ContentScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 15 },
  cardShadow: { borderRadius: 10, marginTop: 15 },
  picture: { marginRight: 10 },
  label: { marginLeft: 10 },
  classText: { marginBottom: 10 },
  line: { marginVertical: 6 },
  sup: { fontSize: 8, verticalAlign: 'top' },
});
