/*
 * Shows the student's account summary from the shared accountSummary store and redraws as that
 * store changes. LoadingHelper runs the first read through useFailableLoad. If that read fails and
 * the store has never been read, a retry notice takes the place of the records; if older records
 * exist, they stay on screen under a refresh notice. Pulling down and a successful payment both
 * lead back to the store, so the lists are not kept in this component's state. Filtering happens
 * on a separate screen, which changes the same store.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useStores } from '../../core/storeContext';
import { colors, ContentFlatList, ContentScrollView, FlexBox, Icon, IconSeparateItem, images, LoadingHelper, Separator, Sheet, StyledText } from '../../ui';
import { FloatButton } from '../../ui/float';
import { amountOf, feeHeader } from './accountTexts';
import { BalanceHeader } from './components/BalanceHeader';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { PaymentBottomSheet } from './components/payment-sheet/PaymentBottomSheet';
import { PaymentSheetModal, type PaymentSheetHandle } from './components/payment-sheet/PaymentSheetModal';
import { useFailableLoad } from '../../ui/loading/useFailableLoad';
import { useStudentServiceNavigation } from './routes';

/**
 * Shown above the lists, never instead of them: the branch that replaces the lists uses its own
 * text.
 */
export const REFRESH_FAILED = 'The account summary could not be refreshed. The records below are from an earlier read.';

/**
 * Stands in for the rows of a list that has none, so that a section header is not left with
 * nothing under it.
 */
function EmptyText({ text }: { text: string }) {
  return <StyledText.DeepGray text={text} fontSize={14} marginVertical={10} marginLeft={4} />;
}

/** The "Account Summary" tab: balance, charges, outstanding charges, the opt-in fee and activities. */
export const AccountSummaryScreen = observer(function AccountSummaryScreen() {
  const { accountSummary, auth } = useStores();
  const navigation = useStudentServiceNavigation(useNavigation());
  // Null until the modal has mounted. The balance header receives the same ref, and the payment's
  // success handler closes the sheet through it.
  const sheet = useRef<PaymentSheetHandle>(null);
  // The function form runs once per mount, so the same refresh control lasts across redraws.
  // Calling the maker directly in the body would build a new one on each render.
  const [refresh] = useState(() => accountSummary.makeRefreshControl());
  // Made once for the same reason, then drawn inside LoadingHelper, ahead of the scrolling
  // content.
  const [alerter] = useState(() => accountSummary.makeAlerterView());
  // Undefined means the message sheet is closed. An empty string still opens it, because the
  // sheet's visibility tests for undefined and not for an empty text.
  const [feeMessage, setFeeMessage] = useState<string | undefined>(undefined);
  // The failure flag alone does not hide the records; the page also asks the store whether it has
  // ever been read. The retry function goes to the notice that replaces them.
  const { failed, fetchData, dependencies, retry } = useFailableLoad(() => accountSummary.getAccountSummary());

  // May be absent, in which case the fee section is not drawn. A result of 'N' hides the section
  // as well.
  const optIn = accountSummary.optInRecord;
  // Decides both the look and the action of the fee row: with 'Y' it is white and opens a message,
  // while another result that is still shown, so not 'N', leads to the fee screen.
  const included = optIn?.result === 'Y';
  const openFee = () => {
    // Whitelisted staff can see the fee row but pressing it does nothing; the same flag disables
    // the balance header.
    if (auth.isWhitelistedStaff || !optIn) return;
    // A record without a message gives an empty string, so the sheet still opens, with the title
    // and no text. Passing undefined on would leave it closed and the press without effect.
    if (included) setFeeMessage(optIn.afterOptInMsg ?? '');
    else navigation.navigate('OptInSuMembershipFee');
  };
  // Opt-in charges are left out of this list, but the empty text looks at the unfiltered one. With
  // a single charge due that is opt-in, this list has 0 rows while chargesDue has 1, so neither a
  // row nor "No Balance Due record." appears. The header's amount is the store's own total and is
  // not added up from these rows.
  const balanceDue = accountSummary.chargesDue.filter((charge) => !charge.optIn);

  // The inner lists have their own scrolling turned off because the outer view scrolls the page
  // and carries the pull gesture. Their keys are row positions, so a row should hold no state of
  // its own: after a reload the same key may belong to another record. The message sheet and the
  // filter button sit outside LoadingHelper, beside the loaded content.
  return (
    <FlexBox flex={1}>
      <LoadingHelper fetchData={fetchData} dependencies={dependencies}>
        {alerter}
        <ContentScrollView refreshControl={refresh.refreshControl} style={styles.fill}>
          <BalanceHeader
            source={images.primary.accountSummary}
            title="Balance"
            amount={accountSummary.chargesDueTotal}
            refRBSheet={sheet}
            disabled={auth.isWhitelistedStaff}
          />
          <PaymentSheetModal ref={sheet}>
            <PaymentBottomSheet
              amount={accountSummary.chargesDueTotal}
              onSuccess={() => {
                // Closed before the new read starts, so the sheet does not wait for the network.
                sheet.current?.close();
                // Brings the balance up to date after the payment. Nobody awaits this read, so its
                // rejection is caught here to avoid an unhandled one; the user learns of a failure
                // from the store's refreshFailed notice.
                void accountSummary.getAccountSummary().catch(() => undefined);
              }}
            />
          </PaymentSheetModal>
          <Separator />
          {failed && !accountSummary.hasRead ? (
            <LoadFailed text="The account summary could not be loaded." onRetry={retry} />
          ) : (
            <>
              {/* Any read that fails sets it, the tab's own load included; any that works clears it. */}
              {accountSummary.refreshFailed ? <LoadFailed text={REFRESH_FAILED} onRetry={() => void refresh.onPull()} /> : null}
              <ContentScrollView.Header text="Balance Due" />
              <ContentFlatList
                scrollEnabled={false}
                style={[styles.white, styles.inner]}
                data={balanceDue}
                keyExtractor={(_item, index) => `due-${index}`}
                ListEmptyComponent={accountSummary.chargesDue.length === 0 ? <EmptyText text="No Balance Due record." /> : null}
                renderItem={({ item }) => (
                  <IconSeparateItem
                    source={images.gray.paymentMethod}
                    iconDescTexts={[
                      { source: images.gray.dueDate, text: item.chargeDesc },
                      { source: images.gray.amount, text: amountOf(item.currency, item.amountDue) },
                    ]}
                  />
                )}
              />
              <ContentScrollView.Header text="Outstanding Charges" />
              <ContentFlatList
                scrollEnabled={false}
                style={[styles.white, styles.inner]}
                data={accountSummary.outstandingCharges}
                keyExtractor={(_item, index) => `outstanding-${index}`}
                ListEmptyComponent={<EmptyText text="No Outstanding payment record." />}
                renderItem={({ item }) => (
                  <IconSeparateItem
                    source={images.gray.paymentMethod}
                    title={item.itemDesc}
                    iconDescTexts={[
                      { source: images.gray.cga, text: item.termDesc },
                      { source: images.gray.amount, text: amountOf(item.currency, item.amountDue) },
                      { source: images.gray.tga, text: `Payment Due by ${item.dueDateDisp ?? ''}` },
                    ]}
                  />
                )}
              />
              {optIn && optIn.result !== 'N' ? (
                <>
                  <ContentScrollView.Header text={feeHeader(optIn.result)} />
                  <ContentFlatList
                    scrollEnabled={false}
                    style={[included ? styles.white : styles.page, styles.inner]}
                    data={[accountSummary.optIn as { chargeDesc?: string; currency?: string; amountDue?: string | number }]}
                    keyExtractor={() => 'fee'}
                    renderItem={({ item }) => (
                      <IconSeparateItem
                        source={images.gray.paymentMethod}
                        onPress={openFee}
                        renderRight
                        iconDescTexts={[
                          { source: images.gray.dueDate, text: item.chargeDesc },
                          { source: images.gray.amount, text: amountOf(item.currency, item.amountDue) },
                        ]}
                      />
                    )}
                  />
                </>
              ) : null}
              <ContentScrollView.Header text="Account Activity" />
              <ContentFlatList
                scrollEnabled={false}
                style={[styles.page, styles.inner]}
                data={accountSummary.acctActivities ?? []}
                keyExtractor={(_item, index) => `activity-${index}`}
                ListEmptyComponent={<EmptyText text="No payment record." />}
                renderItem={({ item }) => (
                  <IconSeparateItem
                    source={images.gray.paymentMethod}
                    title={item.itemDesc}
                    iconDescTexts={[
                      { source: images.gray.cga, text: `${item.termDesc ?? ''} (${item.termCode ?? ''})` },
                      { source: images.gray.paidDate, text: item.postDate },
                      { source: images.gray.amount, text: amountOf(item.currency, item.amount) },
                    ]}
                  />
                )}
              />
              <FlexBox style={styles.bottomSpace} />
            </>
          )}
        </ContentScrollView>
      </LoadingHelper>
      <Sheet.Modal visible={feeMessage !== undefined}>
        <Sheet>
          <Sheet.Content>
            <Sheet.Title text={optIn?.title} fontSize={18} />
            <Sheet.Text text={feeMessage} fontSize={16} textStyle={styles.centred} />
          </Sheet.Content>
          <Sheet.FloatBottomButton size="large" text="Close" onPress={() => setFeeMessage(undefined)} />
        </Sheet>
      </Sheet.Modal>
      <FloatButton accessibilityRole="button" accessibilityLabel="Filter" onPress={() => navigation.navigate('actActivityFilter')}>
        <Icon.Mid source={images.filter} />
      </FloatButton>
    </FlexBox>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: colors.white },
  page: { backgroundColor: colors.deepWhite },
  inner: { paddingHorizontal: 0 },
  centred: { textAlign: 'center' },
  bottomSpace: { height: 90 },
});
