/*
 * Shows one laundry ticket with its QR code, lets the student change its laundry room while no
 * machine is selected, and leads to the machine choice. The held ticket drives the screen: reads
 * and room changes replace it, and the QR part, the rows and the button are derived from it. With
 * a machine selected and the ticket still available, a timer reads it again so that its use shows
 * up here; otherwise the rooms for the picker are read instead. The timer runs only while the
 * screen is focused.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { colors, images, Screen, spacings, StyledText } from '../../../ui';
import { QRCode } from '../../../ui/lazy/QRCode';
import { LoadFailed } from '../../../ui/loading/LoadFailed';
import type { LaundryRoom, LaundryTicket } from '../api/laundry';
import { hallAccepted } from '../kit/hallRead';
import { hallServicesApi } from '../api/hallServicesApi';
import { formatHallDate } from '../kit/format';
import { CustomPicker, HallHeaderBar, Loading, paymentLabels } from '../kit';
import { canActivate, DRYER_COLOR, qrState, roomsForTicket, ticketMethodLabel, ticketPrice, WASHER_COLOR } from './laundryRules';
import { useResidentialLifeNavigation, type ResidentialLifeScreenProps } from '../routes';
import { useLatestRequest, useRunOnChange } from '../kit/useFocusChange';


/**
 * Milliseconds between re-reads. A successful read replaces the ticket and restarts the timer, so
 * the wait counts from the reply: if that takes 400 ms, the next read starts about 3400 ms after
 * the last one. A failed read leaves the timer running as it was.
 */
export const REREAD_MS = 3000;
/**
 * The last two hex digits are the alpha: 80 is 128 of 255, about half transparent.
 */
const FADED = '#0C1F4080';

/**
 * Uses || and not ?? so that an empty token is replaced by a space as well as a missing one. The
 * colour is passed only for the faded code, which leaves the plain one with the component's
 * default.
 */
function Code({ token, faded }: { token: string | undefined; faded: boolean }) {
  return (
    <View accessible accessibilityLabel={faded ? 'QR code, no longer valid' : 'QR code'} testID={faded ? 'qr-faded' : 'qr-plain'}>
      {faded ? <QRCode value={token || ' '} size={250} color={FADED} /> : <QRCode value={token || ' '} size={250} />}
    </View>
  );
}

/**
 * Maps the state from qrState to a picture, a code or a hint. There is no default case, so a state
 * added to qrState needs its own case here. The screen handles 'loading' itself before it renders
 * this part.
 */
function QrPart({ ticket }: { ticket: LaundryTicket | undefined }) {
  const state = qrState(ticket);
  // The image is positioned absolutely, so it lies on top of the faded code, and the surrounding
  // stack style centres it.
  const over = (source: ImageSourcePropType) => <Image source={source} style={styles.over} accessibilityIgnoresInvertColors />;
  switch (state) {
    case 'loading':
      return <Loading />;
    case 'used':
      return (
        <View style={styles.stack}>
          <Code token={ticket?.token} faded />
          {over(images.ticket_used)}
        </View>
      );
    case 'activate':
      return <StyledText.DeepGray text="Activate a Machine to generate QR Code." textAlign="center" />;
    case 'plain':
      return <Code token={ticket?.token} faded={false} />;
    case 'expired':
      return <Image source={images.ticket_expired} style={styles.image} accessibilityLabel="Ticket expired" />;
    case 'expiredFaded':
      return (
        <View style={styles.stack}>
          <Code token={ticket?.token} faded />
          {over(images.ticket_expired)}
        </View>
      );
  }
}

/** A failing re-read alerts once, not every three seconds, until a read succeeds again. */
class ReadFailures {
  /**
   * False at the start, so the very first failure counts as new and is alerted.
   */
  private failing = false;

  /** Whether a failure now would be the first since the last success. */
  nextIsFirst(): boolean {
    return !this.failing;
  }

  /**
   * Must be called after nextIsFirst for the same reply; recording first would make a new failure
   * look like a repeated one. For the replies failed, failed, accepted, failed, the alert comes on
   * the first and the fourth.
   */
  record(accepted: boolean): void {
    this.failing = !accepted;
  }
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <StyledText.Gray text={label} />
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

/** One laundry ticket as a ticket card with its QR code; it follows a reserved machine until the ticket is used. */
export function LaundryTicketDetailsScreen({ navigation: screenNavigation, route }: ResidentialLifeScreenProps<'laundryTicketDetails'>) {
  const ticketId = route.params?.ticket_id;
  const navigation = useResidentialLifeNavigation(screenNavigation);
  const focused = useIsFocused();
  const requests = useLatestRequest();
  const [ticket, setTicket] = useState<LaundryTicket | undefined>();
  const [loading, setLoading] = useState(true);
  const [rooms, setRooms] = useState<LaundryRoom[]>([]);
  // Held in state with an initializer so that a single instance lives as long as the screen. One
  // made anew per render would forget the last failure and alert again. Changing it causes no
  // render, and none is needed.
  const [reads] = useState(() => new ReadFailures());

  // Serves the first read, the return to the screen, the timer and the retry. A failed read keeps
  // the ticket already held, so a brief network loss does not blank the card. Loading ends on
  // failure too, which lets the screen go on to its failure message.
  const fetchTicket = async () => {
    const reply = await hallServicesApi.ticket.getTicketById({ id: ticketId ?? '' });
    if (!requests.isMounted()) return;
    const accepted = hallAccepted(reply, { alert: reads.nextIsFirst() });
    reads.record(accepted);
    if (accepted && reply.data?.ticket) setTicket(reply.data.ticket);
    setLoading(false);
  };

  const getLaundryRooms = async () => {
    const reply = await hallServicesApi.ticket.getLaundryRooms();
    if (!requests.isMounted()) return;
    if (hallAccepted(reply)) setRooms(reply.data?.laundry_rooms ?? []);
  };

  // Read on every return too: a reservation made on the machine screen changed the ticket held here.
  useRunOnChange(() => {
    // On losing focus it reads only if no ticket is held yet; on gaining focus it reads
    // regardless.
    if (focused || !ticket) void fetchTicket();
  }, [focused]);

  // Turns false as soon as a read brings a usage status other than 'available', or when the screen
  // loses focus; either one stops the timer.
  const following = focused && !!ticket && !!ticket.selected_machine_id && ticket.usage_status === 'available';
  // The rooms are skipped while the ticket is followed: each re-read replaces the ticket and would
  // run this again, asking for the rooms every few seconds although the picker is not shown once a
  // machine is selected.
  useRunOnChange(() => {
    if (focused && ticket && !following) void getLaundryRooms();
  }, [focused, ticket]);
  useEffect(() => {
    if (!following) return undefined;
    const timer = setInterval(() => void fetchTicket(), REREAD_MS);
    // Runs before the next timer is set and on unmount, so two timers never run side by side.
    return () => clearInterval(timer);
    // The timer is set anew for each held ticket, as each successful read replaces it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [following, ticket]);

  // Sends the updated_at of the held ticket with the new room. A refused change leaves the ticket,
  // and so the picker, as it was.
  const updateTicketLaundryRoomById = async (room: LaundryRoom) => {
    if (!ticket?._id) return;
    const reply = await hallServicesApi.ticket.updateTicketLaundryRoomById(ticket._id, { ticket: { laundry_room_id: room._id, updated_at: ticket.updated_at } });
    if (!requests.isMounted()) return;
    if (hallAccepted(reply) && reply.data?.ticket) {
      const changed = reply.data.ticket;
      // Merges the reply into the ticket held at that moment, which a re-read may have replaced
      // since the request. Undefined values are dropped first, as spreading them would erase known
      // fields: a held price of 5 and room 'a', merged with price undefined and room 'b', gives
      // price 5 and room 'b'. A null is not dropped and does overwrite.
      setTicket((held) => ({ ...held, ...Object.fromEntries(Object.entries(changed).filter(([, value]) => value !== undefined)) }));
    }
  };

  // The picker's value is looked up among the rooms read, so one that matches no room is ignored,
  // as is the room the ticket already has. Nothing is set before the reply: the picker takes its
  // value from the ticket, so Cancel has nothing to undo.
  const onValueChange = (value: unknown) => {
    const room = rooms.find((item) => item._id === value);
    if (!room || !ticket || room._id === ticket.laundry_room_id) return;
    showAlert('Laundry Room Change', `You are changing your laundry room to "${room.name ?? ''}". Press "Proceed" to continue.`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Proceed', onPress: () => void updateTicketLaundryRoomById(room) },
    ]);
  };

  if (loading) {
    return (
      <Screen>
        <HallHeaderBar back title="Ticket Details" />
        <Loading />
      </Screen>
    );
  }

  // No ticket read, or one without a status or code to show: said, not a spinner for good.
  if (qrState(ticket) === 'loading') {
    return (
      <Screen>
        <HallHeaderBar back title="Ticket Details" />
        <LoadFailed
          text="The ticket could not be loaded."
          onRetry={() => {
            // Set here and not inside fetchTicket, because the timer uses that method too and
            // would otherwise swap the card for the spinner on each re-read.
            setLoading(true);
            void fetchTicket();
          }}
        />
      </Screen>
    );
  }

  // Anything but 'washer' counts as a dryer for the badge's text and colour, including a missing
  // machine type.
  const washer = ticket?.service_type?.machine_type === 'washer';
  // Separate from canActivate, which decides whether the button appears at all; an unpaid ticket
  // that passes it shows the button greyed out and disabled. The press hands over the whole held
  // ticket, because the machine screen needs its id and updated_at to reserve.
  const paid = ticket?.payment_status === 'paid';
  return (
    <Screen>
      <HallHeaderBar back title="Ticket Details" />
      <ScrollView contentContainerStyle={styles.content}>
        {ticket?.selected_machine_id && ticket.usage_status !== 'used' ? (
          <View style={styles.machine}>
            <StyledText.DeepGray text={`Activated Machine: ${ticket.selected_machine?.name ?? ''}`} fontWeight="bold" />
            <StyledText.Gray text={`Service Type: ${ticket.service_type?.label ?? ''}`} />
            <StyledText.Gray text={`Laundry Room: ${ticket.laundry_room?.name ?? ''}`} />
          </View>
        ) : null}
        <View style={styles.card}>
          <View style={[styles.badge, { backgroundColor: washer ? WASHER_COLOR : DRYER_COLOR }]}>
            <StyledText.White text={washer ? 'Washing Machine QR Code' : 'Dry Machine QR Code'} fontWeight="bold" fontSize={12} />
          </View>
          <View style={styles.qr} testID="ticket-qr">
            <QrPart ticket={ticket} />
          </View>
          <View style={styles.notches}>
            <View style={[styles.notch, styles.notchLeft]} />
            <View style={styles.dash} />
            <View style={[styles.notch, styles.notchRight]} />
          </View>
          <View style={styles.data}>
            <Row label="Ticket ID">
              <StyledText.DeepGray text={ticket?.display_id ?? ''} />
            </Row>
            <Row label="Expiry Date">
              <StyledText.DeepGray text={formatHallDate(ticket?.expire_at)} />
            </Row>
            <Row label="Service Type">
              <StyledText.DeepGray text={ticket?.service_type?.label ?? ''} />
            </Row>
            <Row label="Laundry Room">
              {ticket && !ticket.selected_machine_id ? (
                <CustomPicker
                  items={roomsForTicket(rooms, ticket).map((room) => ({ label: room.name ?? '', value: room._id }))}
                  value={ticket.laundry_room_id}
                  placeholder="Select Laundry Room"
                  onValueChange={onValueChange}
                />
              ) : (
                <StyledText.DeepGray text={ticket?.laundry_room?.name ?? ''} />
              )}
            </Row>
            <Row label="Invoice Number">
              <StyledText.DeepGray text={ticket?.invoice_number ?? ''} />
            </Row>
            <Row label="Price">
              <StyledText.DeepGray text={ticketPrice(ticket?.price)} />
            </Row>
            <Row label="Payment Method">
              <StyledText.DeepGray text={ticketMethodLabel(ticket?.payment_method)} />
            </Row>
            <Row label="Payment Status">
              <StyledText.DeepGray text={paymentLabels.paymentStatus(ticket?.payment_status)} />
            </Row>
          </View>
        </View>
        {canActivate(ticket) ? (
          <Pressable
            style={[styles.activate, { backgroundColor: paid ? colors.primary : colors.lightGray }]}
            disabled={!paid}
            onPress={() =>
              navigation.navigate('laundryActivateMachine', {
                laundry_room_id: ticket?.laundry_room_id,
                service_type_id: ticket?.service_type_id,
                ticket,
              })
            }
            accessibilityRole="button"
            accessibilityState={{ disabled: !paid }}
          >
            <StyledText.White text="✓  Activate a Machine" fontWeight="bold" textAlign="center" />
          </Pressable>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The notches are circles of 20 points with a radius of 10, pulled outwards by a margin of -10, so
 * half of each reaches over the card's edge and looks like a punched hole beside the dashed line.
 * The badge sits 12 points above the card and needs its zIndex to stay over the QR area.
 */
const styles = StyleSheet.create({
  content: { padding: spacings.small + 5, paddingBottom: spacings.large },
  machine: { backgroundColor: colors.white, borderRadius: 10, padding: spacings.small, marginBottom: spacings.mid },
  card: { marginTop: spacings.small },
  badge: { position: 'absolute', top: -12, alignSelf: 'center', zIndex: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 4 },
  qr: { minHeight: 330, backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, justifyContent: 'center', alignItems: 'center', padding: spacings.mid },
  stack: { justifyContent: 'center', alignItems: 'center' },
  over: { position: 'absolute', width: 100, height: 100 },
  image: { width: 100, height: 100 },
  notches: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, height: 20 },
  notch: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.deepWhite },
  notchLeft: { marginLeft: -10 },
  notchRight: { marginRight: -10 },
  dash: { flex: 1, borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.lightGray },
  data: { minHeight: 150, backgroundColor: colors.white, borderBottomLeftRadius: 16, borderBottomRightRadius: 16, padding: spacings.mid },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 5 },
  rowValue: { flexShrink: 1, marginLeft: spacings.small, alignItems: 'flex-end', minWidth: 140 },
  activate: { marginTop: spacings.mid, borderRadius: 22, paddingVertical: 12 },
});
