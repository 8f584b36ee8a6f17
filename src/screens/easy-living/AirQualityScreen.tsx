/*
 * Shows two campus averages, outdoor and indoor, as cards that each open the matching ranking
 * list. On mount the screen asks the store for both averages, then draws whatever the store holds,
 * redrawing as an observer when the values arrive. Each card takes one colour from its own
 * description and applies it to the readings, so figures and band agree. The cards stay on screen
 * while a load runs, with the loading sign placed above them.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useStores } from '../../core/storeContext';
import { colors, ContentScrollView, FlexBox, Icon, images, LoadingScreen, Row, Screen, StyledText } from '../../ui';
import { useLinkTo } from '../../ui/navigation/links';
import { bandColour, bandPicture, classColour, readingTime, roundReading, shownValue } from './airQualityBands';
import { LastUpdated } from './components/LastUpdated';
import { ReadingText, TemperatureText } from './components/ReadingText';
import { useCampusInfoNavigation, type CampusInfoParamList, type CampusInfoScreenProps } from './routes';

/** The campus-wide outdoor and indoor air quality; each card leads to its ranking list. */
export const AirQualityScreen = observer(function AirQualityScreen({ navigation: screenNavigation }: CampusInfoScreenProps<'AURI'>) {
  const { airQuality } = useStores();
  const navigation = useCampusInfoNavigation(screenNavigation);
  const linkTo = useLinkTo<CampusInfoParamList>(navigation);
  // Kept for the life of the store, so a redraw in the middle of a pull does not swap in a new
  // refresh control.
  const refresh = useMemo(() => airQuality.makeRefreshControl(), [airQuality]);

  useEffect(() => {
    // The two reads are started one after the other without waiting, so either may finish first
    // and each card fills on its own. The effect depends only on the store, so redraws caused by
    // the arriving data do not start the reads again.
    void airQuality.getAvgOutdoorData();
    void airQuality.getAvgIndoorData();
  }, [airQuality]);

  // Both averages are read field by field without a null check, so the store must hold an object
  // for each from the first render, even before a reply. Single fields may be missing; the helpers
  // and the empty-string fallback deal with those.
  const outdoor = airQuality.avgOutdoor;
  const indoor = airQuality.avgIndoor;
  // The two scales have separate colour helpers: AQHI descriptions go through bandColour and IAQ
  // descriptions through classColour. Passing one scale's text to the other's helper would look it
  // up on the wrong scale.
  const outdoorColour = bandColour(outdoor.AVE_AQHI_DESC);
  const indoorColour = classColour(indoor.AVE_IAQ_DESC);
  // Only the outdoor card has a picture. When none is found the icon is skipped and the AQHI
  // figure moves to the left edge.
  const picture = bandPicture(outdoor.AVE_AQHI_DESC);

  // Each link's type must be the literal 'outdoor' or 'indoor' that the list screen tests for.
  // Humidity is passed with unit "none" because its percent sign is already part of the value: a
  // rounded reading of 63 is handed over as "63 %". A concentration is passed as the bare figure,
  // and ReadingText is left to add the unit.
  return (
    <Screen>
      <ContentScrollView refreshControl={refresh.refreshControl} caterRoundButton>
        {airQuality.loading ? <LoadingScreen center /> : null}
        <FlexBox
          shadowOn
          shadowStyle={styles.cardShadow}
          style={styles.card}
          {...linkTo('AURILocationList', { type: 'outdoor' })}
          testID="outdoor-card"
        >
          <CardTitle text="Campus Outdoor Air Quality" />
          <Row alignItems="center" justifyContent="space-between" marginVertical={10}>
            <Row alignItems="center">
              {picture ? <Icon.XXLarge source={images.aqhi[picture]} style={styles.picture} /> : null}
              <StyledText.Primary text={shownValue(outdoor.AVE_AQHI)} fontSize={36} fontWeight="bold" style={{ color: outdoorColour }} />
            </Row>
            <FlexBox alignItems="flex-end">
              <StyledText.Primary text="AQHI" fontWeight="bold" style={{ color: outdoorColour }} />
              <StyledText.Primary text="Campus Average" style={{ color: outdoorColour }} />
            </FlexBox>
          </Row>
          <Row justifyContent="space-between">
            <ReadingText name="PM" sub="2.5" value={roundReading(outdoor.AVE_PM25)} color={outdoorColour} />
            <ReadingText name="PM" sub="10" value={roundReading(outdoor.AVE_PM10)} color={outdoorColour} />
          </Row>
          <Row justifyContent="space-between">
            <ReadingText name="NO" sub="2" value={roundReading(outdoor.AVE_NO2)} color={outdoorColour} />
            <ReadingText name="CO" value={roundReading(outdoor.AVE_CO)} color={outdoorColour} />
          </Row>
          <Row>
            <ReadingText name="O" sub="3" value={roundReading(outdoor.AVE_Oz)} color={outdoorColour} />
          </Row>
          <Row justifyContent="space-between">
            <TemperatureText value={roundReading(outdoor.AVE_Temp)} color={outdoorColour} />
            <ReadingText name="Humidity" unit="none" value={`${roundReading(outdoor.AVE_Humi)} %`} color={outdoorColour} />
          </Row>
          <LastUpdated time={readingTime(outdoor.DateTime, 1)} />
        </FlexBox>

        <FlexBox
          shadowOn
          shadowStyle={styles.cardShadow}
          style={styles.card}
          {...linkTo('AURILocationList', { type: 'indoor' })}
          testID="indoor-card"
        >
          <CardTitle text="Campus Indoor Air Quality" />
          <FlexBox marginVertical={10}>
            <StyledText.Primary text={indoor.AVE_IAQ_DESC ?? ''} fontSize={28} fontWeight="bold" style={{ color: indoorColour }} />
            <StyledText.Primary text="Campus Average" textAlign="right" style={{ color: indoorColour }} />
          </FlexBox>
          <Row justifyContent="space-between">
            <ReadingText name=" PM" sub="2.5" value={roundReading(indoor.AVE_PM25)} color={indoorColour} />
            <ReadingText name=" PM" sub="10" value={roundReading(indoor.AVE_PM10)} color={indoorColour} />
          </Row>
          <Row>
            <ReadingText name="CO" sub="2" unit="ppm" value={roundReading(indoor.AVE_CO2)} color={indoorColour} />
          </Row>
          <Row justifyContent="space-between">
            <TemperatureText value={roundReading(indoor.AVE_Temp)} color={indoorColour} />
            <ReadingText name="Humidity" unit="none" value={`${roundReading(indoor.AVE_Humi)} %`} color={indoorColour} />
          </Row>
          <LastUpdated time={readingTime(indoor.DateTime, 1)} />
        </FlexBox>
      </ContentScrollView>
    </Screen>
  );
});

/**
 * Needs no observer of its own, as it receives plain text and reads nothing from the store. The
 * icon is decoration here: the press belongs to the whole card, through the link props spread on
 * it.
 */
function CardTitle({ text }: { text: string }) {
  return (
    <Row alignItems="center">
      <StyledText.Primary text={text} fontWeight="bold" style={styles.title} />
      <Icon.Small source={images.primary.search} />
    </Row>
  );
}

/**
 * The shadow style repeats the card's radius of 10 so that the shadow follows the rounded corners;
 * change the two together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 15 },
  title: { marginRight: 6, fontSize: 16 },
  cardShadow: { borderRadius: 10, marginTop: 15 },
  picture: { marginRight: 10 },
});
