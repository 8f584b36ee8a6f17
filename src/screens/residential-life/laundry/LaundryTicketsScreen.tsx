/*
 * Shows a resident's laundry tickets in three groups and sells new ones through a dialog that
 * leads to a gateway payment screen. Gaining focus triggers a permission request; focus and a
 * grant together load the tickets, payment methods and rooms, and losing either one hands those
 * three reads empty lists. The dialog keeps one choices object, from which the laundry rules
 * derive the price, whether payment may start and the request body. An accepted purchase resets
 * the dialog before the reply's ticket is looked at. A payment's outcome comes back as the
 * `ticket` route parameter, which holds a second modal open until it is cleared.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Modal, Pressable, RefreshControl, ScrollView, StyleSheet, View, type PressableProps } from 'react-native';

import { safeLink } from '../../../core/links';
import { colors, ContentScrollView, images, spacings, StyledText } from '../../../ui';
import { LoadFailed } from '../../../ui/loading/LoadFailed';
import { useInertWhileRunning } from '../../../ui/buttons/useInertWhileRunning';
import { useLinkTo } from '../../../ui/navigation/links';
import type { LaundryRoom, LaundryTicket, ServiceType } from '../api/laundry';
import type { PaymentMethod } from '../api/payments';
import { NETWORK_ERROR_CODE } from '../api/hallFetchClient';
import { hallAccepted, useHallRead } from '../kit/hallRead';
import { hallServicesApi } from '../api/hallServicesApi';
import { formatHallDate } from '../kit/format';
import { CustomPicker, hallAlert, hallColors, Loading, PaymentMethodTiles } from '../kit';
import { checkFields, DRYER_MINUTES, formatTicketTotal, groupTickets, isDryer, paymentStatusLink, purchaseBody, QUANTITIES, serviceTypesOfRoom, ticketTotal, typeColor, type TicketChoices } from './laundryRules';
import { useResidentialLifeNavigation, type ResidentialLifeNavigation, type ResidentialLifeNavigationList, type ResidentialLifeScreenProps } from '../routes';
import { useLatestRequest, useRunOnChange } from '../kit/useFocusChange';

/**
 * Alerted when the purchase was accepted but the reply carries no ticket, so there is no address
 * to go to.
 */
export const NO_TICKET_IN_REPLY_MESSAGE = 'The purchase could not be started: no ticket was returned.';
/**
 * Alerted when `safeLink` turns down the ticket's `redirect_url`; the payment screen is then not
 * opened.
 */
export const NOT_WEB_TICKET_PAGE_MESSAGE = 'The purchase could not be started: the payment page address is not a web address.';


/**
 * Serves as both the first state and the reset value, so it must not be mutated; `choose` spreads
 * into a new object instead. Minutes of 0 and an empty payment method mean "not chosen", while
 * quantity starts at a real 1, so a washer at 12.5 is priced at $12.5 as soon as it is picked.
 */
const initialChoices: TicketChoices = { room: undefined, serviceType: undefined, minutes: 0, quantity: 1, paymentMethod: '' };

/**
 * `kind` comes from the list the row stands in, not from the ticket. A used ticket past its expiry
 * is therefore drawn twice: with its used date in one section and its expiry date in the other.
 */
function TicketRow({ ticket, kind, onPress }: { ticket: LaundryTicket; kind: 'available' | 'used' | 'expired'; onPress: () => void }) {
  const tint = typeColor(ticket);
  const label = ticket.service_type?.label ?? '';
  // The second line depends on the section. A missing machine name leaves the text after the colon
  // empty rather than printing "undefined".
  const second =
    kind === 'available'
      ? `Activated Machine: ${ticket.selected_machine?.name ?? ''}`
      : kind === 'used'
        ? `Used Date: ${formatHallDate(ticket.used_at)}`
        : `Expiry Date: ${formatHallDate(ticket.expire_at)}`;
  return (
    <Pressable
      style={[styles.ticket, kind === 'available' ? { borderRightWidth: 5, borderRightColor: tint } : styles.ticketGrey]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${ticket.display_id ?? ''}`.trim()}
    >
      <View style={styles.ticketText}>
        <StyledText.DeepGray text={label} fontWeight="bold" style={kind === 'available' ? { color: tint } : undefined} />
        <StyledText.Gray text={second} fontSize={12} />
        <StyledText.Gray text={`Laundry Room: ${ticket.laundry_room?.name ?? ''}`} fontSize={12} />
      </View>
      {kind === 'available' ? <StyledText.DeepGray text="›" fontSize={24} style={{ color: tint }} /> : null}
    </Pressable>
  );
}

/**
 * The index in the row key keeps keys distinct even if two tickets in the list share an `_id`. A
 * press passes on just the id, not the ticket itself.
 */
function Section({ title, empty, tickets, kind, navigation }: { title: string; empty: string; tickets: LaundryTicket[]; kind: 'available' | 'used' | 'expired'; navigation: ResidentialLifeNavigation }) {
  return (
    <View style={styles.section}>
      <StyledText.DeepGray text={title} fontWeight="bold" fontSize={15} marginBottom={6} />
      {tickets.length === 0 ? <StyledText.Gray text={empty} fontSize={13} /> : null}
      {tickets.map((ticket, index) => (
        <TicketRow
          key={`${String(ticket._id)}-${index}`}
          ticket={ticket}
          kind={kind}
          onPress={() => navigation.navigate('laundryTicketDetails', { ticket_id: ticket._id })}
        />
      ))}
    </View>
  );
}

/** A picker that is drawn but refuses presses. */
function Gate({ off, children }: { off: boolean; children: React.ReactNode }) {
  // `pointerEvents` of "none" on the wrapper stops touches for everything inside it, so the picker
  // needs no disabled mode of its own. The children stay mounted and keep showing their value, at
  // half opacity.
  return (
    <View pointerEvents={off ? 'none' : 'auto'} style={off ? styles.off : undefined} aria-disabled={off}>
      {children}
    </View>
  );
}

/** The Laundry tab: the resident's tickets, the ticket purchase through the gateway and the outcome of a payment. */
export function LaundryTicketsScreen({ navigation: screenNavigation, route }: ResidentialLifeScreenProps<'laundryScreen'>) {
  const navigation = useResidentialLifeNavigation(screenNavigation);
  const linkTo = useLinkTo<ResidentialLifeNavigationList>(navigation);
  const focused = useIsFocused();
  // Asked after an await, so that a reply arriving once the screen is gone neither sets state nor
  // navigates.
  const requests = useLatestRequest();
  const [permitted, setPermitted] = useState(false);
  // Undefined means no refusal is held; an empty string means refused without a message. The
  // render below must therefore compare with undefined, as a plain truthiness test would miss the
  // second case.
  const [refusal, setRefusal] = useState<string | undefined>();
  // The check got no answer: neither a grant nor a refusal, so it is said and offered again.
  const [checkFailed, setCheckFailed] = useState(false);
  // Read only while the tab shows and the laundry is granted, below.
  const ticketRead = useHallRead(() => hallServicesApi.ticket.getTickets(), (data) => data?.tickets ?? [], [] as LaundryTicket[], { readOnShow: false });
  // The payment methods and the rooms serve the purchase dialog alone, yet they are loaded along
  // with the tickets, so the dialog has no loading step of its own.
  const methodRead = useHallRead(() => hallServicesApi.ticket.getPaymentMethods(), (data) => data?.payment_methods ?? [], [] as PaymentMethod[], { readOnShow: false });
  const roomRead = useHallRead(() => hallServicesApi.ticket.getLaundryRooms(), (data) => data?.laundry_rooms ?? [], [] as LaundryRoom[], { readOnShow: false });
  const { value: tickets } = ticketRead;
  const { value: paymentMethods } = methodRead;
  const { value: laundryRooms } = roomRead;
  const [refreshing, setRefreshing] = useState(false);
  const [choices, setChoices] = useState<TicketChoices>(initialChoices);
  const [visible, setVisible] = useState(false);
  // Off from a press of "Proceed to Payment" until a choice changes.
  const [sent, setSent] = useState(false);
  // The route parameter is the only record of the outcome. No copy is kept in state, so clearing
  // the parameter is what closes the status modal.
  const statusTicket = route.params?.ticket;

  // Merges a change into the latest choices and lets the button work again. It resets nothing that
  // depends on the changed field: callers pass those resets in the same change, so no render sees
  // a room paired with another room's service type.
  const choose = (change: Partial<TicketChoices>) => {
    setSent(false);
    setChoices((current) => ({ ...current, ...change }));
  };

  // Sorts the reply into three outcomes: a grant, no answer from the network, or a refusal. Only a
  // refusal takes away a grant already held.
  const checkLaundryPermission = async () => {
    const reply = await hallServicesApi.student_permission.getStudentPermission();
    if (!requests.isMounted()) return;
    // A refusal is said in place of the tickets, not alerted.
    if (hallAccepted(reply, { alert: false })) {
      setPermitted(true);
      setRefusal(undefined);
      setCheckFailed(false);
    } else if (reply.meta?.code === NETWORK_ERROR_CODE) {
      // A grant already held stays: the lists read on their own and say their own failures.
      setCheckFailed(true);
    } else {
      // A refusal is an answer, so the retry state has to go: the render tests `checkFailed`
      // before `refusal` and would otherwise keep offering the retry.
      setCheckFailed(false);
      // A grant withdrawn since the last focus hides the tickets again.
      setPermitted(false);
      setRefusal(reply.meta?.message ?? '');
    }
  };

  // Starts the three reads side by side and settles when all of them have, which is what lets the
  // pull-to-refresh spinner wait for the slowest.
  const loadLists = () => Promise.all([ticketRead.reload(), methodRead.reload(), roomRead.reload()]);

  // The grant is asked each time the tab shows (and only then: asked again as the grant lands or
  // the tab is left, the answer would only repeat or go unseen).
  useRunOnChange(() => {
    if (focused) void checkLaundryPermission();
  }, [focused]);

  // On each change of focus and once the permission is granted, as the lists depend on both.
  useRunOnChange(() => {
    // On the first show `permitted` is still false, so the other branch runs and the load starts
    // when the grant arrives. On a later visit with the grant still held, the lists load at once
    // while the permission is being asked again.
    if (focused && permitted) void loadLists();
    else {
      ticketRead.hold([]);
      methodRead.hold([]);
      roomRead.hold([]);
    }
  }, [focused, permitted]);

  const onRefresh = async () => {
    // Without a grant the lists are kept empty, so a pull must not fill them.
    if (!permitted) return;
    setRefreshing(true);
    await loadLists();
    setRefreshing(false);
  };

  // Shared by the close button, the system's request to close the dialog and an accepted purchase,
  // so the dialog opens with fresh choices each time.
  const resetModalState = () => {
    setVisible(false);
    setChoices(initialChoices);
    setSent(false);
  };

  const getSelectedLaundryRoom = (id: unknown) => {
    const room = laundryRooms.find((item) => item._id === id);
    // The service types on offer come from the room's machines, so the earlier type, its minutes
    // and the quantity are dropped with the room. The payment method does not depend on it and
    // stays: a dryer for 15 minutes × 3 by "fps" becomes no type, 0 minutes, quantity 1, still
    // "fps".
    choose({ room, serviceType: undefined, minutes: 0, quantity: 1 });
  };
  // Derived from the chosen room at each render; it is empty until a room is chosen.
  const serviceTypes = serviceTypesOfRoom(choices.room);
  const getSelectedServiceType = (id: unknown) => {
    // The quantity is kept on purpose of the pricing rule: with 3 held, a washer at 12.5 shows
    // $37.5 at once, while a dryer shows $0 until its minutes are picked.
    choose({ serviceType: serviceTypes.find((type) => type._id === id), minutes: 0 });
  };

  // Sends the purchase and sorts the reply. A refusal leaves the dialog as it was; an acceptance
  // closes it and then ends in an alert, in nothing more, or on the payment screen.
  const { run: proceedToPayment, running: purchasing } = useInertWhileRunning(async () => {
    if (!choices.paymentMethod) return;
    // Set before the request goes out, so the button is already off while the reply is awaited.
    setSent(true);
    const reply = await hallServicesApi.ticket.purchaseTicket(purchaseBody(choices));
    if (!requests.isMounted()) return;
    if (!hallAccepted(reply)) {
      // A refused purchase keeps the dialog and every choice, so the student can send it again.
      setSent(false);
      return;
    }
    const ticket = reply.data?.ticket;
    // Runs before the ticket is examined, so each outcome below finds the dialog closed and the
    // choices cleared. `reply` is a local value and is not touched by the reset.
    resetModalState();
    if (!ticket) {
      // A success without its ticket leaves nothing to pay: the dialog would wait for ever.
      hallAlert.show('ERROR', NO_TICKET_IN_REPLY_MESSAGE);
      return;
    }
    // A ticket without an address has no page to open, so the flow ends here without an alert.
    if (!ticket.redirect_url) return;
    if (!safeLink(ticket.redirect_url)) {
      hallAlert.show('ERROR', NOT_WEB_TICKET_PAGE_MESSAGE);
      return;
    }
    navigation.navigate('laundryTicketPaymentScreen', { url: ticket.redirect_url });
  });

  // The link text doubles as the action. Several paid tickets ("Success") reload the list, a
  // single paid one opens its details, and "Try Again" just closes the modal.
  const onStatusLink = () => {
    if (!statusTicket) return;
    const link = paymentStatusLink(statusTicket);
    // Closes the modal before the action runs. `statusTicket` is a constant of this render, so its
    // id is still there for the navigation below.
    navigation.setParams({ ticket: undefined });
    if (link === 'Success') void ticketRead.reload();
    else if (link === 'Proceed To QR Code') navigation.navigate('laundryTicketDetails', { ticket_id: statusTicket._id });
  };

  // Applies only without a grant: when a repeated check gets no answer, a resident already granted
  // keeps seeing the tickets.
  if (!permitted && checkFailed) {
    return <LoadFailed text="The laundry permission could not be checked." onRetry={() => void checkLaundryPermission()} />;
  }
  if (!permitted && refusal !== undefined) {
    return (
      <View style={styles.refused}>
        <StyledText.DeepGray text="The laundry is not available to you." textAlign="center" fontWeight="bold" />
        {refusal ? <StyledText.Gray text={refusal} textAlign="center" marginTop={6} /> : null}
      </View>
    );
  }
  // This replaces the whole screen, dialogs included, while one of the reads is loading. The
  // choices and `visible` are state of this component, so they outlast it. Hooks have to stay
  // above these early returns, as React needs the same hooks in each render.
  if (ticketRead.loading || methodRead.loading || roomRead.loading) return <Loading />;

  // Grouped against the time of this render, so a ticket that expires while the screen is open
  // moves to the expired list at the next render.
  const groups = groupTickets(tickets);
  // For a dryer at 2 per five minutes, 15 minutes and quantity 3, this is (15 / 5) × 2 × 3 = 18.
  const total = ticketTotal(choices);
  // Both flags are needed: changing a choice during a request clears `sent`, and `purchasing` then
  // still keeps a second purchase from starting.
  const canPay = checkFields(choices) && !sent && !purchasing;
  // Decides whether the minutes picker appears, and makes the quantity wait for the minutes as
  // well.
  const dryer = isDryer(choices.serviceType);
  // Any status other than "paid", a missing one included, is shown as failed. Without a status
  // ticket this is false too, but the modal is hidden then.
  const paid = statusTicket?.payment_status === 'paid';

  return (
    <View style={styles.fill}>
      <ContentScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}>
        <View style={styles.card}>
          <View style={styles.heading}>
            <StyledText.Primary text="My Tickets" fontSize={18} fontWeight="bold" />
            <Pressable {...(linkTo('laundryPurchaseHistory') as PressableProps)}>
              <StyledText.Primary text="Purchase History" fontSize={13} />
            </Pressable>
          </View>
          <Section title="Available Tickets" empty="No available ticket(s)" tickets={groups.available} kind="available" navigation={navigation} />
          <Section title="Last 10 Used Tickets" empty="No used ticket(s)" tickets={groups.used} kind="used" navigation={navigation} />
          <Section title="Expired Tickets" empty="No expired ticket(s)" tickets={groups.expired} kind="expired" navigation={navigation} />
          <Pressable style={styles.buy} onPress={() => setVisible(true)} accessibilityRole="button" accessibilityLabel="Buy Ticket">
            <StyledText.White text="+  Buy Ticket" fontWeight="bold" textAlign="center" />
          </Pressable>
        </View>
      </ContentScrollView>

      <Modal visible={visible} transparent animationType="fade" onRequestClose={resetModalState}>
        <View style={styles.backdrop}>
          <View style={styles.modal} role="dialog" aria-label="Buy Ticket">
            <ScrollView contentContainerStyle={styles.modalBody}>
              <View style={styles.heading}>
                <StyledText.Primary text="Buy Ticket" fontSize={18} fontWeight="bold" />
                <Pressable onPress={resetModalState} accessibilityRole="button" accessibilityLabel="Close">
                  <StyledText.DeepGray text="✕" fontSize={18} />
                </Pressable>
              </View>
              <StyledText.DeepGray text="Laundry Room" style={styles.label} />
              <CustomPicker
                items={laundryRooms.map((room) => ({ label: room.name ?? '', value: room._id }))}
                value={choices.room?._id}
                placeholder="Select Laundry Room"
                onValueChange={getSelectedLaundryRoom}
              />
              <StyledText.DeepGray text="Service" style={styles.label} />
              <Gate off={!choices.room}>
                <CustomPicker
                  items={serviceTypes.map((type: ServiceType) => ({ label: type.label ?? '', value: type._id }))}
                  value={choices.serviceType?._id}
                  placeholder="Select Service Type"
                  onValueChange={getSelectedServiceType}
                />
              </Gate>
              {dryer ? (
                <>
                  <StyledText.DeepGray text="Number of Minutes" style={styles.label} />
                  <CustomPicker
                    items={DRYER_MINUTES.map((minutes) => ({ label: String(minutes), value: minutes }))}
                    value={choices.minutes || undefined}
                    placeholder="Select Minutes (Dryer)"
                    onValueChange={(minutes) => choose({ minutes })}
                  />
                </>
              ) : null}
              <StyledText.DeepGray text="Quantity" style={styles.label} />
              <Gate off={!choices.room || !choices.serviceType || (dryer && !choices.minutes)}>
                <CustomPicker
                  items={QUANTITIES.map((quantity) => ({ label: String(quantity), value: quantity }))}
                  value={choices.quantity}
                  placeholder="Select Quantity"
                  onValueChange={(quantity) => choose({ quantity })}
                />
              </Gate>
              <StyledText.DeepGray text="Ticket validity period: 30 days" marginTop={spacings.small} />
              <View style={styles.methods}>
                <StyledText.DeepGray text="Select Payment Method" fontWeight="bold" marginBottom={6} />
                <PaymentMethodTiles
                  methods={paymentMethods}
                  chosen={choices.paymentMethod}
                  onChoose={(id) => choose({ paymentMethod: id })}
                  look={{ tiles: styles.tiles, tile: styles.tile, other: styles.tileOther, waiting: styles.waiting }}
                />
              </View>
              <StyledText.DeepGray text="Total Amount" marginTop={spacings.small} />
              <StyledText.Primary text={formatTicketTotal(total)} fontSize={26} fontWeight="bold" />
              <StyledText.Red text="• Tickets may take up to 30 minutes to become available after payment." fontSize={12} style={styles.note} />
              <StyledText.Red text="• Purchased tickets are non-refundable and non-transferable." fontSize={12} style={styles.note} />
              <Pressable
                style={[styles.proceed, { backgroundColor: canPay ? '#0088FF' : '#C2C2C2' }]}
                disabled={!canPay}
                onPress={() => void proceedToPayment()}
                accessibilityRole="button"
                accessibilityState={{ disabled: !canPay }}
              >
                <StyledText.White text="Proceed to Payment  ›" fontWeight="bold" textAlign="center" />
              </Pressable>
            </ScrollView>
          </View>
        </View>
      </Modal>

      <Modal visible={statusTicket !== undefined} transparent animationType="fade" onRequestClose={() => navigation.setParams({ ticket: undefined })}>
        <View style={styles.backdrop}>
          <View style={styles.status} role="dialog" aria-label="Payment status">
            <Image source={paid ? images.ticket_check_circle : images.ticket_xmark_circle} style={styles.statusImage} />
            <StyledText.DeepGray text={`Payment ${paid ? 'Successfull' : 'Failed'}`} fontSize={18} fontWeight="bold" marginTop={spacings.small} />
            <Pressable onPress={onStatusLink} accessibilityRole="link" style={styles.statusLink}>
              <StyledText.Primary text={statusTicket ? paymentStatusLink(statusTicket) : ''} fontSize={16} />
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * A tile takes 30% plus 1.5% margin on both sides, which is 33%, so three fill 99% of a row and a
 * fourth wraps. The purchase dialog stops at 90% of the height, and its inner scroll view reaches
 * the rest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  refused: { flex: 1, justifyContent: 'center', padding: spacings.mid },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spacings.small + 5, marginVertical: spacings.small },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  section: { marginTop: spacings.small + 5 },
  ticket: { height: 70, flexDirection: 'row', alignItems: 'center', borderRadius: 8, backgroundColor: colors.white, marginBottom: 8, paddingHorizontal: spacings.small, elevation: 1, shadowOpacity: 0.08, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  ticketGrey: { borderWidth: 1, borderColor: colors.lightGray },
  ticketText: { flex: 1 },
  buy: { marginTop: spacings.mid, backgroundColor: colors.primary, borderRadius: 22, paddingVertical: 12 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center', padding: spacings.mid },
  modal: { width: '100%', maxWidth: 560, maxHeight: '90%', backgroundColor: colors.white, borderRadius: 12 },
  modalBody: { padding: spacings.mid },
  label: { marginTop: spacings.small, marginBottom: 4 },
  off: { opacity: 0.5 },
  methods: { marginTop: spacings.small, borderWidth: 1, borderColor: hallColors.tileBorder, borderRadius: 8, padding: spacings.small },
  // Three to a row from the left, each with its border on every platform.
  tiles: { justifyContent: 'flex-start' },
  waiting: { marginVertical: 0 },
  tile: { width: '30%', height: 56, margin: '1.5%' },
  tileOther: { borderWidth: 1, borderColor: hallColors.tileBorder },
  note: { fontStyle: 'italic', marginTop: 4 },
  proceed: { marginTop: spacings.mid, borderRadius: 22, paddingVertical: 12 },
  status: { backgroundColor: colors.white, borderRadius: 12, padding: spacings.large, alignItems: 'center' },
  statusImage: { width: 100, height: 100 },
  statusLink: { marginTop: spacings.mid },
});
