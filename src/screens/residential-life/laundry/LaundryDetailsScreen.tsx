/*
 * Shows the laundry machines of the resident's building, split into the resident's own floor and
 * the other floors, one machine kind at a time. `useResidentMachines` supplies the resident and
 * the machines, `splitByFloor` sorts them into four lists, and the chosen tab picks the two lists
 * on show. The status counts cover the own floor only. Until the lists exist, a spinner or a retry
 * message takes their place.
 */
import React, { useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, images, Screen, spacings, StyledText } from '../../../ui';
import { LoadFailed } from '../../../ui/loading/LoadFailed';
import type { HallMachine } from '../api/machines';
import { HallHeaderBar, Loading } from '../kit';
import { countByStatus, detailsStatus, flatLength, machineFloor, machinePicture, splitByFloor, type FloorLists, type MachineKind } from './machineRules';
import type { ResidentialLifeScreenProps } from '../routes';
import { useResidentMachines } from './useResidentMachines';

const TAB_BLUE = '#1D4FB2';
/**
 * The order here is the order of the tabs; `kind` selects the lists and `label` is the tab's text.
 */
const KINDS: readonly { kind: MachineKind; label: string }[] = [
  { kind: 'wm', label: 'Washing Machine' },
  { kind: 'dryer', label: 'Dryer' },
];

/**
 * One machine's picture, name, place and status. `detailsStatus` is asked once, so the time, the
 * label and their colour agree. `flat` comes from the resident's record and is handed to
 * `machineFloor` to work out the floor shown.
 */
function MachineRow({ machine, flat }: { machine: HallMachine; flat: number | undefined }) {
  const status = detailsStatus(machine);
  return (
    <View style={styles.row} accessibilityLabel={`${machine.name ?? ''} ${status.label}`.trim()}>
      <View style={styles.rowBody}>
        <Image source={machinePicture(machine)} style={styles.picture} resizeMode="contain" />
        <View style={styles.rowText}>
          <StyledText.DeepGray text={machine.name ?? ''} fontWeight="bold" />
          <StyledText.DeepGray text={`${machine.bldg_cde ?? ''} Floor ${machineFloor(machine, flat)}`} fontSize={13} />
          <StyledText.DeepGray text={status.time} fontSize={13} style={{ color: status.color }} />
          <StyledText.DeepGray text={status.label} fontSize={13} fontWeight="bold" style={{ color: status.color }} />
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The washing machines or dryers of the resident's floor with a count by status, and those of the other floors. */
export function LaundryDetailsScreen(_props: ResidentialLifeScreenProps<'residentialLifeLaundryDetails'>) {
  // The washing machines show first.
  const [kind, setKind] = useState<MachineKind>('wm');
  // The floor goes as the record holds it; only the comparison trims it.
  const { loading, failed, resident, machines, reload } = useResidentMachines((record) => ({ bldg_cde: record.bldg_cde, bldg_floor_nbr: record.bldg_floor_nbr }));
  // The counts and rows wait for the machines, so zero never stands for a list not yet read.
  const lists = useMemo<FloorLists | undefined>(() => (resident ? splitByFloor(machines, resident) : undefined), [machines, resident]);

  // The order of these checks matters: loading comes first, so a read under way shows the spinner,
  // not the failure text. A finished read without a resident leaves `lists` undefined and offers
  // the retry too, and the last branch can rely on `lists` being there.
  let content;
  if (loading) content = <Loading />;
  else if (failed || !lists) content = <LoadFailed text="The machines could not be loaded." onRetry={reload} />;
  else {
    const own = kind === 'wm' ? lists.ownWm : lists.ownDryer;
    const others = kind === 'wm' ? lists.otherWm : lists.otherDryer;
    // Counts just the own floor's machines of the chosen kind. With two washing machines there and
    // five elsewhere, the three counts concern those two.
    const counts = countByStatus(own);
    // Taken from the resident's record once and used for the rows of both cards.
    const flat = flatLength(resident);
    // Rows are keyed by name and position together, since a name may be missing: two unnamed
    // machines get "-0" and "-1" instead of the same key.
    content = (
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.card}>
          <View style={styles.tabs} accessibilityRole="tablist">
            {KINDS.map((tab) => {
              // Decides the tab's fill, its text colour and the state told to screen readers, so
              // exactly the tab of the current `kind` is marked.
              const selected = tab.kind === kind;
              return (
                <Pressable
                  key={tab.kind}
                  style={[styles.tab, selected ? styles.tabSelected : null]}
                  onPress={() => setKind(tab.kind)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                >
                  <StyledText.DeepGray text={tab.label} fontWeight="bold" textAlign="center" style={{ color: selected ? colors.white : TAB_BLUE }} />
                </Pressable>
              );
            })}
          </View>
          <StyledText.DeepGray
            text={`${resident?.bldg_cde ?? ''} Floor ${(resident?.bldg_floor_nbr ?? '').trim()}`}
            fontSize={18}
            fontWeight="bold"
            textAlign="center"
            marginBottom={spacings.small}
            role="heading"
          />
          <View style={styles.counts}>
            <CountLine source={images.status.available} text={`Available:${counts.available}`} />
            <CountLine source={images.status.in_use} text={`In Use: ${counts.occupied}`} />
            <CountLine source={images.status.maintenance} text={`Under maintenance: ${counts.unavailable}`} />
          </View>
          {own.map((machine, index) => (
            <MachineRow key={`${machine.name ?? ''}-${index}`} machine={machine} flat={flat} />
          ))}
        </View>
        <View style={styles.card} testID="other-floors">
          <StyledText.DeepGray text="Other Floors" fontSize={18} fontWeight="bold" textAlign="center" marginBottom={spacings.small} role="heading" />
          {others.map((machine, index) => (
            <MachineRow key={`${machine.name ?? ''}-${index}`} machine={machine} flat={flat} />
          ))}
        </View>
      </ScrollView>
    );
  }

  // The header stays outside `content`, so the back arrow is there during loading and after a
  // failure as well.
  return (
    <Screen>
      <HallHeaderBar back title="Laundry Details" />
      <View style={styles.area}>{content}</View>
    </Screen>
  );
}

/**
 * An icon beside a finished text: the caller has already put the number in. As a function
 * declaration it can be used by the screen above it.
 */
function CountLine({ source, text }: { source: React.ComponentProps<typeof Image>['source']; text: string }) {
  return (
    <View style={styles.countLine}>
      <Image source={source} style={styles.countIcon} resizeMode="contain" />
      <StyledText.DeepGray text={text} fontSize={14} />
    </View>
  );
}

/**
 * `spacings.small + 5` is both the page's padding and the gap under each card, so change the two
 * together to keep the margins even. `overflow: 'hidden'` on `tabs` clips the selected tab's fill
 * to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#f2f2f2' },
  body: { flex: 1 },
  bodyContent: { padding: spacings.small + 5 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spacings.mid, marginBottom: spacings.small + 5 },
  tabs: { flexDirection: 'row', borderWidth: 1, borderColor: TAB_BLUE, borderRadius: 8, overflow: 'hidden', marginBottom: spacings.mid },
  tab: { flex: 1, paddingVertical: 8, backgroundColor: colors.white },
  tabSelected: { backgroundColor: TAB_BLUE },
  counts: { marginBottom: spacings.small },
  countLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  countIcon: { width: 18, height: 18, marginRight: 8 },
  row: { paddingVertical: 6 },
  rowBody: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 56, height: 56 },
  rowText: { flex: 1, marginLeft: spacings.small },
  divider: { height: 2, width: 180, marginLeft: 40, marginTop: 8, backgroundColor: '#f2f2f2' },
});
