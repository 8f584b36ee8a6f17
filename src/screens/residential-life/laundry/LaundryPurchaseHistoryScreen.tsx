/*
 * Lists the student's laundry tickets as purchases, with dates, invoice number and price, and
 * opens a ticket's details on a press. The read is tied to focus: gaining it reloads the history,
 * losing it replaces the held tickets with an empty list. What the body shows is then decided from
 * the loading flag, the failed flag and the number of tickets held.
 */
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, RoundButton, Screen, spacings, StyledText } from '../../../ui';
import type { LaundryTicket } from '../api/laundry';
import { useHallRead } from '../kit/hallRead';
import { hallServicesApi } from '../api/hallServicesApi';
import { formatHallDate } from '../kit/format';
import { HallHeaderBar, Loading } from '../kit';
import { typeColor } from './laundryRules';
import { useResidentialLifeNavigation, type ResidentialLifeScreenProps } from '../routes';
import { useRunOnChange } from '../kit/useFocusChange';

/** Every laundry ticket of the student as a purchase; a row opens the ticket. */
export function LaundryPurchaseHistoryScreen({ navigation: screenNavigation }: ResidentialLifeScreenProps<'laundryPurchaseHistory'>) {
  const navigation = useResidentialLifeNavigation(screenNavigation);
  const focused = useIsFocused();
  // A failed read is not an empty history: it says so, with a retry.
  const history = useHallRead(() => hallServicesApi.ticket.getTickets(), (data) => data?.tickets, [] as LaundryTicket[], { readOnShow: false });
  const { value: tickets, loading, failed } = history;

  // Emptying on blur means that a return starts from no rows, so prices and expiry dates from the
  // last visit are not shown as current. It also lets a failed reload reach the error branch
  // below, which requires an empty list.
  useRunOnChange(() => {
    if (focused) void history.reload();
    else history.hold([]);
  }, [focused]);

  // The order of the tests counts. Loading wins over the rest, and a failure takes the body only
  // when there are no rows to show: failed with 3 tickets still lists the 3, failed with 0 offers
  // the retry.
  let content;
  if (loading) content = <Loading />;
  else if (failed && tickets.length === 0) {
    content = (
      <View style={styles.failed}>
        <StyledText.DeepGray text="The purchase history could not be loaded." textAlign="center" marginBottom={spacings.small} />
        <RoundButton text="Try Again" size="small" theme="dark" onPress={() => void history.reload()} />
      </View>
    );
  } else {
    // An empty list that gets here comes without a failure, so the text may say that there are no
    // tickets.
    content = (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {tickets.length === 0 ? <StyledText.Gray text="No available ticket(s)" textAlign="center" /> : null}
          {tickets.map((ticket, index) => {
            // One tint colours the right border, the service label and the price. The index in the
            // key keeps rows apart when ids are missing or repeated: two tickets without an id
            // become "undefined-0" and "undefined-1". A numeric price gets two decimals, so 4.5
            // reads "$ 4.50" and 0 reads "$ 0.00", while a price that is not a number reads "$ -".
            const tint = typeColor(ticket);
            return (
              <Pressable
                key={`${String(ticket._id)}-${index}`}
                style={[styles.row, { borderRightColor: tint }]}
                onPress={() => navigation.navigate('laundryTicketDetails', { ticket_id: ticket._id })}
                accessibilityRole="button"
                accessibilityLabel={`${ticket.service_type?.label ?? ''} ${ticket.invoice_number ?? ''}`.trim()}
              >
                <View style={styles.rowText}>
                  <StyledText.DeepGray text={ticket.service_type?.label ?? ''} fontWeight="bold" style={{ color: tint }} />
                  <StyledText.Primary text={`Date Purchased: ${formatHallDate(ticket.created_at)}`} fontSize={12} />
                  <StyledText.Primary text={`Ticket Expiry: ${formatHallDate(ticket.expire_at)}`} fontSize={12} />
                  <StyledText.Primary text={`Invoice Number: ${ticket.invoice_number ?? ''}`} fontSize={12} />
                </View>
                <StyledText.DeepGray text={typeof ticket.price === 'number' ? `$ ${ticket.price.toFixed(2)}` : '$ -'} fontWeight="bold" style={{ color: tint }} />
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    );
  }

  // The header stays outside the content so that the way back remains during loading and after a
  // failure.
  return (
    <Screen>
      <HallHeaderBar back title="Purchase History" />
      {content}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacings.small + 5 },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spacings.small },
  row: { height: 90, flexDirection: 'row', alignItems: 'center', borderRightWidth: 5, borderRadius: 8, paddingHorizontal: spacings.small, marginBottom: 8, backgroundColor: colors.white, elevation: 1, shadowOpacity: 0.08, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
  rowText: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacings.mid },
});
