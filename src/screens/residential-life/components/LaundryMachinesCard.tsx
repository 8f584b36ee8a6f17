/*
 * Loads the resident's record, takes the building from it, asks for that building's machines and
 * lists them in sorted order. One ticket, drawn at the start of a load, is carried through both
 * reads, and each answer is checked against it before it touches state, so a load overtaken by a
 * retry changes nothing. A load ends in a failure with a retry, "No Machines", or the list with
 * its details button.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, spacings, StyledText } from '../../../ui';
import { LoadFailed } from '../../../ui/loading/LoadFailed';
import type { HallMachine } from '../api/machines';
import { hallServicesApi } from '../hallServicesApi';
import { hallAlert, Loading, NoDataText } from '../kit';
import { cardStatusLine, machinePicture, sortMachines } from '../machineRules';
import { useHallRoutes } from '../routes';
import { useLatestRequest, useRunOnChange } from '../useFocusChange';
import type { DashboardCardProps } from './dashboardCards';

/**
 * The dashboard's "Dryer and Washing Machine": every machine of the resident's building, free
 * ones first, and "View Details". It reads the resident's building itself, as the host only
 * decides whether it shows.
 */
export function LaundryMachinesCard({ navigation }: Pick<DashboardCardProps, 'navigation'>) {
  const routes = useHallRoutes();
  const requests = useLatestRequest();
  const [machines, setMachines] = useState<HallMachine[]>([]);
  const [loading, setLoading] = useState(true);
  // A read that failed or came back without its record: said with a retry, never as "No Machines".
  const [failed, setFailed] = useState(false);

  // Ends a load as failed. With a message, even an empty one, an alert is shown too; without one
  // only the card's retry appears, which is how a 200 reply lacking its data ends.
  const fail = (ticket: number, message?: string) => {
    if (!requests.isLatest(ticket)) return;
    if (message !== undefined) hallAlert.show('ERROR', message);
    setFailed(true);
    setLoading(false);
  };

  // The ticket comes from the caller instead of being drawn here, so the record and the machines
  // count as one load and a newer load cancels both.
  const fetchMachines = async (ticket: number, building: string | undefined) => {
    const reply = await hallServicesApi.machine.getMachines({ bldg_cde: building });
    if (!requests.isLatest(ticket)) return;
    // A reply without meta fails as well, since undefined is not 200.
    if (reply.meta?.code !== 200) return fail(ticket, reply.meta?.message ?? '');
    if (!reply.data?.machines) return fail(ticket);
    setMachines(sortMachines(reply.data.machines));
    setFailed(false);
    setLoading(false);
  };

  const fetchStudentInformation = async () => {
    const ticket = requests.next();
    // Both flags are reset before the first await, so a retry swaps the failure text for the
    // spinner at once.
    setFailed(false);
    setLoading(true);
    const reply = await hallServicesApi.student_information.getStudentInformation();
    if (!requests.isLatest(ticket)) return;
    if (reply.meta?.code !== 200) return fail(ticket, reply.meta?.message ?? '');
    const record = reply.data?.student_information;
    // Without the resident's record there is no building to ask about.
    if (!record) return fail(ticket);
    // Loading holds until the machines arrive, so an unanswered list never reads as none.
    await fetchMachines(ticket, record.bldg_cde);
  };

  useRunOnChange(() => void fetchStudentInformation(), []);

  let body;
  // The order of these tests matters: machines starts as an empty list, so a first load that is
  // running or has failed would otherwise show "No Machines".
  if (loading) body = <Loading />;
  else if (failed) body = <LoadFailed text="The machines could not be loaded." onRetry={() => void fetchStudentInformation()} />;
  else if (machines.length === 0) body = NoDataText('No Machines');
  else {
    // The index in each key keeps rows apart when machines share a name or have none.
    body = (
      <>
        {machines.map((machine, index) => {
          const status = cardStatusLine(machine);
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
        <Pressable style={styles.details} onPress={() => navigation.navigate(routes.residentialLifeLaundryDetails)} accessibilityRole="button">
          <StyledText.White text="View Details" fontWeight="bold" textAlign="center" />
        </Pressable>
      </>
    );
  }

  return (
    <View style={styles.card} testID="laundry-machines-card">
      <StyledText.DeepGray text="Dryer and Washing Machine" fontSize={18} fontWeight="bold" textAlign="center" marginBottom={spacings.small} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 10, padding: spacings.mid, backgroundColor: colors.white, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  picture: { width: 44, height: 44 },
  rowText: { flex: 1, marginLeft: spacings.small },
  details: { marginTop: spacings.small, backgroundColor: colors.primary, borderRadius: 22, paddingVertical: 10 },
});
