/*
 * Lets the student pick one machine of a laundry room and reserve it for the ticket handed over in
 * the route params. A read of the machines fills the list and drops the earlier choice; pressing a
 * row stores just the machine's id, and the chosen machine is looked up in the current list on
 * each render. The button opens a confirmation whose Proceed sends the reservation, and an
 * accepted reply leads on to the ticket's details. The refreshing flag hides the list during a
 * read, while the reserving flag holds the button back during a reservation.
 */
import React, { useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View, type ImageSourcePropType, type PressableProps } from 'react-native';

import { useIsFocused } from '@react-navigation/native';
import { showAlert } from '../../../platform/alert';
import { colors, images, Screen, spacings, StyledText, webRefreshRow } from '../../../ui';
import { useLinkTo } from '../../../ui/navigation/links';
import type { HallId } from '../api/hallReply';
import type { LaundryMachine } from '../api/laundry';
import { hallServicesApi } from '../api/hallServicesApi';
import { HallHeaderBar } from '../kit';
import { hallAccepted } from '../kit/hallRead';
import { machineImageKey, machineLabel, machineLook, machineStatusLine } from './laundryRules';
import { useResidentialLifeNavigation, type ResidentialLifeNavigationList, type ResidentialLifeScreenProps } from '../routes';
import { useLatestRequest, useRunOnChange } from '../kit/useFocusChange';

/**
 * The cast widens the keys to plain strings so that the result of machineImageKey can index the
 * pictures; a key without a picture gives undefined, not a type error.
 */
const machinePictures = images.dryerAndWashingMachine as Readonly<Record<string, ImageSourcePropType | undefined>>;

/**
 * The look has two separate switches: pressable enables the row, choosable lets a press through to
 * onChoose. A row that is pressable but not choosable takes the press and does nothing, and it
 * shows no arrow.
 */
function MachineRow({ machine, chosen, onChoose }: { machine: LaundryMachine; chosen: boolean; onChoose: () => void }) {
  const label = machineLabel(machine);
  const look = machineLook(label);
  return (
    <Pressable
      style={[styles.machine, { borderRightColor: look.color }, chosen && styles.machineChosen]}
      disabled={!look.pressable}
      onPress={() => look.choosable && onChoose()}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen, disabled: !look.pressable }}
      accessibilityLabel={`${machine.name ?? ''} ${label}`.trim()}
    >
      <Image source={machinePictures[machineImageKey(machine)]} style={styles.picture} />
      <View style={styles.machineText}>
        <StyledText.DeepGray text={machine.service_type?.label ?? ''} fontWeight="bold" style={styles.blue} />
        <StyledText.DeepGray text={machine.name ?? ''} fontWeight="bold" style={styles.blue} />
        <StyledText.DeepGray text={machineStatusLine(machine)} fontSize={12} style={{ color: look.color }} />
      </View>
      {look.choosable ? <StyledText.DeepGray text="›" fontSize={24} style={{ color: look.color }} /> : null}
    </Pressable>
  );
}

/** The machines of a ticket's room for its service; one available machine is reserved for the ticket. */
export function LaundryMachinesScreen({ navigation: screenNavigation, route }: ResidentialLifeScreenProps<'laundryActivateMachine'>) {
  // Without params the three values are undefined; updateTicketById then returns before sending
  // anything, as it needs a ticket id.
  const { laundry_room_id: roomId, service_type_id: serviceTypeId, ticket } = route.params ?? {};
  const navigation = useResidentialLifeNavigation(screenNavigation);
  const linkTo = useLinkTo<ResidentialLifeNavigationList>(navigation);
  const focused = useIsFocused();
  const requests = useLatestRequest();
  const [chosenId, setChosenId] = useState<HallId | undefined>();
  const [machines, setMachines] = useState<LaundryMachine[]>([]);
  // Starts as true so that the first render does not show an empty list as if the room had no
  // machines.
  const [refreshing, setRefreshing] = useState(true);
  // A second confirmation while a reservation is under way would reserve again.
  const [reserving, setReserving] = useState(false);

  // The choice is cleared before the request, so a machine picked from the old list cannot stay
  // chosen in the new one. A refused reply keeps the former machines, and refreshing ends either
  // way, or the list would stay hidden.
  const fetchMachines = async () => {
    setChosenId(undefined);
    setRefreshing(true);
    const reply = await hallServicesApi.laundry_machines.getLaundryMachines({ laundry_room_id: roomId, service_type_id: serviceTypeId });
    if (!requests.isMounted()) return;
    if (hallAccepted(reply)) setMachines(reply.data?.machines ?? []);
    setRefreshing(false);
  };
  useRunOnChange(() => void fetchMachines(), [focused]);

  // The undefined check matters because chosenId is undefined while nothing is chosen: a machine
  // without an _id would otherwise match (undefined === undefined) and enable the button unasked.
  // An id that is missing from the current list also gives no chosen machine.
  const chosen = machines.find((machine) => machine._id !== undefined && machine._id === chosenId);

  // Sends the machine's id along with the updated_at of the ticket as it came in the params.
  // Navigation needs both an accepted reply and a ticket in it; otherwise the screen stays open
  // with the choice kept, and the button works again because reserving is reset first.
  const updateTicketById = async (machine: LaundryMachine) => {
    if (!ticket?._id || reserving) return;
    setReserving(true);
    const reply = await hallServicesApi.ticket.updateTicketById(ticket._id, {
      ticket: { selected_machine_id: machine._id, action: 'machine_reserve', updated_at: ticket.updated_at },
    });
    if (!requests.isMounted()) return;
    setReserving(false);
    if (hallAccepted(reply) && reply.data?.ticket) {
      navigation.navigate('laundryTicketDetails', { ticket_id: reply.data.ticket._id });
    }
  };

  // The alert's callback keeps the machine of this render, so Proceed reserves the one named in
  // the message even if the list or the choice changes while the alert is open.
  const confirm = () => {
    if (!chosen || reserving) return;
    showAlert(
      'Activate Machine',
      `You are activating ${chosen.name ?? ''} for a ${chosen.service_type?.label ?? ''} service. Press "Proceed" to continue. \n\nAre you sure you want to proceed?`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Proceed', onPress: () => void updateTicketById(chosen) },
      ],
    );
  };

  const canActivate = chosen !== undefined && !reserving;
  // Kept in a constant because the same control goes to the ScrollView and to webRefreshRow.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={() => void fetchMachines()} />;
  return (
    <Screen>
      <HallHeaderBar back title="Laundry Machines" />
      <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
        {webRefreshRow(refreshControl)}
        {refreshing ? null : (
          <>
            <View style={styles.card}>
              <View style={styles.heading}>
                <StyledText.Primary text="Activate Machine" fontSize={18} fontWeight="bold" />
                <Pressable {...(linkTo('laundryPurchaseHistory') as PressableProps)}>
                  <StyledText.Primary text="Purchase History" fontSize={13} />
                </Pressable>
              </View>
              <StyledText.DeepGray text="Choose a machine" marginTop={spacings.small} marginBottom={6} />
              {machines.map((machine, index) => (
                <MachineRow key={`${String(machine._id)}-${index}`} machine={machine} chosen={machine === chosen} onChoose={() => setChosenId(machine._id)} />
              ))}
              <View style={styles.notice}>
                <StyledText.Gray text={'If the machine is not in operation but is still with the status "In-Use," there are two possible scenarios:'} fontSize={12} />
                <StyledText.Gray text={'1. The time gap between the user clicking "Activate a machine" and scanning the QR code'} fontSize={12} style={styles.indent} />
                <StyledText.Gray text="2. The last laundry cycle has been completed, but the user has not opened the door to end the current cycle." fontSize={12} style={styles.indent} />
                <StyledText.Gray text="You are advised to check the machine’s status on-site and to confirm if it is available to use." fontSize={12} />
              </View>
            </View>
            <Pressable
              style={[styles.activate, { backgroundColor: canActivate ? colors.primary : '#D5D5D5' }]}
              disabled={!canActivate}
              onPress={confirm}
              accessibilityRole="button"
              accessibilityState={{ disabled: !canActivate }}
            >
              <StyledText.White text="✓  Activate a Machine" fontWeight="bold" textAlign="center" />
            </Pressable>
          </>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * machineChosen thickens and recolours the top, left and bottom borders only. The right border is
 * left out on purpose: its 5 points carry the status colour that MachineRow sets inline, which
 * must stay visible on a chosen row.
 */
const styles = StyleSheet.create({
  content: { padding: spacings.small + 5, paddingBottom: spacings.large, flexGrow: 1 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spacings.small + 5 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  machine: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#D5D5D5', borderRightWidth: 5, borderRadius: 8, padding: 8, marginBottom: 8 },
  machineChosen: { borderTopWidth: 2, borderLeftWidth: 2, borderBottomWidth: 2, borderTopColor: '#1D4FB2', borderLeftColor: '#1D4FB2', borderBottomColor: '#1D4FB2' },
  picture: { width: 50, height: 50 },
  machineText: { flex: 1, marginHorizontal: spacings.small },
  blue: { color: '#2B6395' },
  notice: { marginTop: spacings.small },
  indent: { marginLeft: spacings.small },
  activate: { marginTop: spacings.mid, borderRadius: 22, paddingVertical: 12 },
});
