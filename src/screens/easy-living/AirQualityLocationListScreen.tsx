/*
 * Lists the devices of one kind, outdoor or indoor, and narrows them by search text and, indoors,
 * by area. The store owns the full list and the loading flag, while the screen keeps its own
 * filtered copy in state, and that copy is what gets drawn. Typing, clearing the search and
 * picking an area each recompute the copy from the full list, so filters never stack on an already
 * narrowed result. When the store hands over a new list, the copy and the area start again.
 * Pressing a row passes that device's data on to the details screen.
 */
import { Picker } from '@react-native-picker/picker';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { StoresProvider, useStores } from '../../core/storeContext';
import { colors, LoadingScreen, RectItem, Row, Screen, ScreenHeader, StyledText } from '../../ui';
import { useLinkTo } from '../../ui/navigation/links';
import { SearchBar, SearchBarStore } from '../../ui/search';
import { shownValue } from './airQualityBands';
import { useCampusInfoNavigation, type CampusInfoParamList, type CampusInfoScreenProps } from './routes';
import type { Device } from './stores/AirQuality';

/**
 * Doubles as the picker's label and as the value filterDevices tests for, so both must use this
 * constant. The test is case-sensitive, unlike the comparison of real area names.
 */
const ALL = 'All';

/** The devices of one area (or all) whose name holds the text, both compared in upper case, in list order. */
export function filterDevices(devices: readonly Device[], area: string, text: string): Device[] {
  // Upper-cased once here rather than for each device. Empty text matches every name, so only the
  // area then narrows the list.
  const wanted = text.toUpperCase();
  // With area "All" and text "lib", a device named "Library" passes because "LIBRARY" contains
  // "LIB". With a named area its PreLocation must also equal that area as a whole, not just
  // contain it. A missing PreLocation or Location counts as empty text instead of throwing.
  return devices.filter(
    (device) => (area === ALL || (device.PreLocation ?? '').toUpperCase() === area.toUpperCase()) && (device.Location ?? '').toUpperCase().includes(wanted),
  );
}

/** The outdoor stations by AQHI or the indoor sensors by IAQ class, with a search and, indoors, an area picker. */
export const AirQualityLocationListScreen = observer(function AirQualityLocationListScreen({ navigation: screenNavigation, route }: CampusInfoScreenProps<'AURILocationList'>) {
  const { airQuality } = useStores();
  // Anything other than 'indoor', including missing parameters, gives the outdoor list.
  const indoor = route.params?.type === 'indoor';
  const type = indoor ? 'indoor' : 'outdoor';
  const navigation = useCampusInfoNavigation(screenNavigation);
  const linkTo = useLinkTo<CampusInfoParamList>(navigation);
  // The initialiser function makes one search store per mounted screen, so the typed text survives
  // redraws and is not shared with other screens.
  const [searchBar] = useState(() => new SearchBarStore());
  const stores = useMemo(() => ({ searchBar }), [searchBar]);
  // Keyed on type as well as the store, so the pull reloads the same kind of list that is on show.
  const refresh = useMemo(() => airQuality.makeDeviceRefreshControl(type), [airQuality, type]);
  const [area, setArea] = useState(ALL);
  const [shown, setShown] = useState<Device[]>([]);

  const fullList = indoor ? airQuality.indoorDeviceList : airQuality.outdoorDeviceList;

  useEffect(() => {
    void (indoor ? airQuality.getIndoorDeviceList() : airQuality.getOutdoorDeviceList());
  }, [airQuality, indoor]);

  // A new list (a load empties it first) shows whole, with the area back at "All".
  useEffect(() => {
    // This runs when the list's reference changes, not when its contents are altered in place, so
    // a reload has to supply a different array for the rows to follow.
    setShown(fullList);
    setArea(ALL);
  }, [fullList]);

  // Every load that starts empties the search.
  useEffect(
    () =>
      reaction(
        () => airQuality.loading,
        (loading) => {
          // Only the change to loading matters; the change back is ignored. Text left in the box
          // would no longer describe the rows, since the new list is shown unfiltered. The
          // reaction's disposer is returned as the effect's cleanup, which ends it on unmount.
          if (loading) searchBar.setValue('');
        },
      ),
    [airQuality, searchBar],
  );

  const areas = [ALL, ...airQuality.preLocationList];

  return (
    <Screen>
      <ScreenHeader back title={indoor ? 'Indoor IAQ Ranking' : 'Outdoor AQHI Ranking'} />
      <StoresProvider stores={stores}>
        <Row style={styles.searchStrip}>
          <SearchBar
            onChangeText={(text) => setShown(filterDevices(fullList, area, text))}
            // The clear button shows every device of every area; the picker keeps its choice.
            onTextClear={() => setShown(fullList)}
          />
        </Row>
      </StoresProvider>
      {airQuality.loading ? <LoadingScreen center /> : null}
      {shown.length > 0 ? (
        <ScrollView refreshControl={refresh.refreshControl} contentContainerStyle={styles.content}>
          <Row alignItems="center" justifyContent="space-between" marginBottom={10}>
            {indoor ? (
              <Picker
                testID="area-picker"
                selectedValue={area}
                style={styles.picker}
                onValueChange={(value) => {
                  const chosen = String(value);
                  setArea(chosen);
                  // Uses the chosen value directly, because the area state set just above still
                  // holds the previous choice until the next render. The search text comes from
                  // the bar's store, so both filters stay in force.
                  setShown(filterDevices(fullList, chosen, searchBar.value));
                }}
              >
                {areas.map((entry) => (
                  <Picker.Item key={entry} label={entry} value={entry} />
                ))}
              </Picker>
            ) : (
              <StyledText.DeepGray text="Location" fontWeight="bold" />
            )}
            <StyledText.DeepGray text={indoor ? 'IAQ' : 'AQHI'} fontWeight="bold" />
          </Row>
          {shown.map((device, index) => {
            const band = indoor ? device.data.IAQ_DESC : device.data.AQHI_DESC;
            // A device without a description gets a blank value, even if it carries an AQHI
            // number. Otherwise indoor rows show the class text itself and outdoor rows the
            // formatted AQHI.
            const value = band === undefined ? '' : indoor ? band : shownValue(device.data.AQHI);
            // The index in the key keeps rows distinct when a LocationID repeats or is missing.
            // The type travels with the data so that the details screen picks the matching layout.
            return (
              <RectItem.Container
                key={`${device.LocationID}-${index}`}
                gutter
                {...linkTo('AURILocationDetails', { location: device.Location, data: device.data, type })}
              >
                <Row flex={1} alignItems="center" justifyContent="space-between" padding={15}>
                  <StyledText.DeepGray text={device.Location ?? ''} style={styles.location} />
                  <StyledText.Primary text={value} fontWeight="bold" />
                </Row>
              </RectItem.Container>
            );
          })}
        </ScrollView>
      ) : null}
    </Screen>
  );
});

const styles = StyleSheet.create({
  searchStrip: { backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.lightGray, height: 50 },
  content: { padding: 20 },
  picker: { minWidth: 140 },
  location: { flexShrink: 1, marginRight: 10 },
});
