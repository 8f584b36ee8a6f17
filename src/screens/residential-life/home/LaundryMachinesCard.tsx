/*
 * Draws one of four things from a single read of the resident's machines: a spinner, a failure
 * with a retry, a line saying there are none, or the sorted list with a button to the laundry
 * details. The hook owns the read and its state, and the rules module decides order, picture and
 * status line, so this component only chooses and lays out.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, spacings, StyledText } from '../../../ui';
import { LoadFailed } from '../../../ui/loading/LoadFailed';
import { Loading, NoDataText } from '../kit';
import { cardStatusLine, machinePicture, sortMachines } from '../laundry/machineRules';
import { useResidentialLifeNavigation } from '../routes';
import { useResidentMachines } from '../laundry/useResidentMachines';
import type { DashboardCardProps } from './cardProps';

/**
 * The dashboard's "Dryer and Washing Machine": every machine of the resident's building, free
 * ones first, and "View Details". It reads the resident's building itself, as the host only
 * decides whether it shows.
 */
export function LaundryMachinesCard({ navigation: screenNavigation }: Pick<DashboardCardProps, 'navigation'>) {
  const navigation = useResidentialLifeNavigation(screenNavigation);
  const { loading, failed, machines: read, reload } = useResidentMachines((resident) => ({ bldg_cde: resident.bldg_cde }));
  // Sorting runs again only when the hook hands over another list, not on each render.
  const machines = useMemo(() => sortMachines(read), [read]);

  if (loading) {
    return (
      <View style={styles.loading}>
        <Loading />
      </View>
    );
  }

  let body;
  // Failure is tested before emptiness, so a read that failed with no machines to show is not
  // reported as a building without any.
  if (failed) body = <LoadFailed text="The machines could not be loaded." onRetry={reload} />;
  else if (machines.length === 0) body = NoDataText('No Machines');
  else {
    body = (
      <>
        {machines.map((machine, index) => {
          const status = cardStatusLine(machine);
          // The index keeps keys distinct where names are missing or repeated: two nameless
          // machines at the top get "-0" and "-1".
          return (
            <View key={`${machine.name ?? ''}-${index}`} style={styles.row}>
              <Image source={machinePicture(machine)} style={styles.picture} resizeMode="contain" />
              <View style={styles.rowText}>
                <StyledText.DeepGray text={machine.name ?? ''} fontWeight="bold" />
                <StyledText.DeepGray text={status.text} fontSize={13} style={{ color: status.color }} />
              </View>
            </View>
          );
        })}
        <Pressable style={styles.details} onPress={() => navigation.navigate('residentialLifeLaundryDetails')} accessibilityRole="button">
          <StyledText.White text="View Details" fontWeight="bold" textAlign="center" />
        </Pressable>
      </>
    );
  }

  // The title stays above all three bodies; while loading, neither it nor this test id is present.
  return (
    <View style={styles.card} testID="laundry-machines-card">
      <StyledText.DeepGray text="Dryer and Washing Machine" fontSize={18} fontWeight="bold" textAlign="center" marginBottom={spacings.small} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { margin: 10, minHeight: 80, justifyContent: 'center' },
  card: { margin: 10, padding: spacings.mid, backgroundColor: colors.white, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: 44, height: 44 },
  rowText: { flex: 1, marginLeft: spacings.small },
  details: { marginTop: spacings.small, backgroundColor: colors.primary, borderRadius: 22, paddingVertical: 10 },
});
