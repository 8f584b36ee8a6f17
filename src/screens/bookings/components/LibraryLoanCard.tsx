/*
 * Shows one library loan and lets the student renew it. A single state value drives the sheet:
 * undefined keeps it closed, and a renewal takes it from loading to a result or a failure. "OK"
 * exists only in those last two states; it closes the sheet and then reloads the loans through the
 * store, so the card gets its new due date from outside rather than from the renewal's answer.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useStores } from '../../../core/storeContext';
import { FlexBox, Row, StyledText } from '../../../ui/base';
import { IconDescText } from '../../../ui/cards/IconDescText';
import { RectItem } from '../../../ui/cards/RectItem';
import { SideColorTag } from '../../../ui/cards/SideColorTag';
import { RoundButton } from '../../../ui/buttons/RoundButton';
import { useInertWhileRunning } from '../../../ui/buttons/useInertWhileRunning';
import { images } from '../../../ui/images';
import { Sheet } from '../../../ui/sheet/Sheet';
import { colors, type GradientPair } from '../../../ui/theme/colors';
import { fetchLibraryMyAcctRenew, withTokenRetry, type LoanRecord, type ProcessResult } from '../libraryAccountApi';

/**
 * Compared exactly, capitals included; a status not listed here keeps the normal colour.
 */
const OVERDUE = ['Overdue', 'Recalled overdue'];

/**
 * "result" means the library answered with an entry, whatever its `process_status` says; "failed"
 * means there was no usable answer.
 */
type RenewState = { kind: 'loading' } | { kind: 'result'; result: ProcessResult } | { kind: 'failed' };

export interface LibraryLoanCardProps {
  item: LoanRecord;
  gradient?: GradientPair;
  token: string | undefined;
}

/** One loan: title, due date and status, what remains, and a renewal when the library allows one. */
export const LibraryLoanCard = observer(function LibraryLoanCard({ item, gradient, token }: LibraryLoanCardProps) {
  const { libraryMyAcctAllItems } = useStores();
  const [sheet, setSheet] = useState<RenewState | undefined>(undefined);
  // A missing status becomes an empty text, which is not in the list, so the loan counts as not
  // overdue.
  const overdue = OVERDUE.includes(item.loan_status ?? '');
  const figure = overdue ? colors.red : colors.primary;

  // `useInertWhileRunning` also gives the `running` flag that disables the button while the
  // request is under way.
  const renew = useInertWhileRunning(async () => {
    setSheet({ kind: 'loading' });
    try {
      // The request must use `current`, the token `withTokenRetry` hands in, and not the `token`
      // prop, or a retry could not go out with a different token.
      const reply = await withTokenRetry(token, (current) => fetchLibraryMyAcctRenew(current, item.loan_id));
      // One loan is renewed at a time, so only the first entry is read. An answer lacking any
      // level of this path gives undefined and ends as "failed", not as an exception.
      const result = reply.data.data?.itemRenew?.itemRenew?.[0];
      setSheet(result ? { kind: 'result', result } : { kind: 'failed' });
    } catch {
      // Every exit from loading sets a state that has an "OK" button; without this the sheet would
      // stay on "Loading..." after an error.
      setSheet({ kind: 'failed' });
    }
  });

  // "OK" closes the sheet whether or not the reload that follows works; a second tap starts nothing more.
  const close = useInertWhileRunning(async () => {
    // Comes before the await so that the sheet closes at once instead of waiting for the reload.
    setSheet(undefined);
    // A failed reload is dropped here: the renewal has already been reported, and the card goes on
    // showing the loan it has.
    await libraryMyAcctAllItems.makeRefresh(token).catch(() => undefined);
  });

  return (
    <RectItem.Container gutter>
      <SideColorTag width={7} gradient={gradient} />
      <FlexBox flex={1} padding={12}>
        <StyledText.DeepGray text={item.title ?? ''} fontWeight="bold" />
        <Row alignItems="center" marginTop={6}>
          <IconDescText source={images.gray.time} text={`Due: ${item.due_date ?? ''}`} />
          {item.loan_status !== 'Active' ? <StyledText.Red text={` (${item.loan_status ?? ''})`} fontSize={12} /> : null}
        </Row>
        {item.is_renewable === 'Y' ? (
          <FlexBox marginTop={10} alignItems="flex-start">
            <RoundButton text="Renew" size="small" onPress={() => void renew.run()} disabled={renew.running} />
          </FlexBox>
        ) : null}
      </FlexBox>
      <FlexBox center paddingHorizontal={12} style={styles.remain}>
        <StyledText.Primary text={String(item.loan_remain ?? '')} fontSize={24} fontWeight="bold" style={{ color: figure }} />
        <StyledText.Primary text={item.measure_unit ?? ''} fontWeight="bold" style={{ color: figure }} />
      </FlexBox>

      <Sheet.Modal visible={sheet !== undefined}>
        <Sheet>
          <Sheet.Content>
            {sheet?.kind === 'result' ? (
              <>
                <Sheet.Title text={sheet.result.process_status ?? ''} />
                <Sheet.DescText text={sheet.result.loan_desc ?? ''} />
              </>
            ) : sheet?.kind === 'failed' ? (
              <>
                <Sheet.Title text="Renewal failed" />
                <Sheet.DescText text="The library could not be reached. Please try again later." />
              </>
            ) : (
              <Sheet.Title text="Loading..." />
            )}
          </Sheet.Content>
          {sheet?.kind === 'result' || sheet?.kind === 'failed' ? <Sheet.FloatBottomButton text="OK" size="small" onPress={() => void close.run()} disabled={close.running} /> : null}
        </Sheet>
      </Sheet.Modal>
    </RectItem.Container>
  );
});

/**
 * `remain` is the right-hand column with the remaining figure and its unit, set off by the
 * thinnest line the screen can draw.
 */
const styles = StyleSheet.create({
  remain: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.lightGray, marginVertical: 10 },
});
