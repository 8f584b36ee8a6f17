/*
 * Shows one library hold and takes it through cancellation in two sheets driven by local state.
 * Cancel opens the confirmation, Confirm sends the request through withTokenRetry, and an answer
 * swaps the confirmation for a sheet with the service's status and description. OK on that sheet
 * clears the answer and reloads the shared libraryMyAcctAllItems store. The card never edits the
 * hold itself, so what it shows changes only with the item it is given.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';

import { useStores } from '../../../core/storeContext';
import { FlexBox, StyledText } from '../../../ui/base';
import { RoundButton } from '../../../ui/buttons/RoundButton';
import { useInertWhileRunning } from '../../../ui/buttons/useInertWhileRunning';
import { IconDescText } from '../../../ui/cards/IconDescText';
import { RectItem } from '../../../ui/cards/RectItem';
import { SideColorTag } from '../../../ui/cards/SideColorTag';
import { images } from '../../../ui/images';
import { Sheet } from '../../../ui/sheet/Sheet';
import { colors, type GradientPair } from '../../../ui/theme/colors';
import { fetchLibraryMyAcctCancelRequestItem, withTokenRetry, type ProcessResult, type RequestRecord } from '../libraryAccountApi';

export interface LibraryRequestCardProps {
  item: RequestRecord;
  gradient?: GradientPair;
  token: string | undefined;
}

/** One hold request: its title, its place in the queue, and a cancellation when the library allows one. */
export const LibraryRequestCard = observer(function LibraryRequestCard({ item, gradient, token }: LibraryRequestCardProps) {
  const { libraryMyAcctAllItems } = useStores();
  const [confirming, setConfirming] = useState(false);
  // Holds the service's answer and also decides whether the second sheet is open: it shows while
  // this is not undefined.
  const [result, setResult] = useState<ProcessResult | undefined>(undefined);

  const cancel = useInertWhileRunning(async () => {
    try {
      // The callback has to use current rather than token, because withTokenRetry calls it again
      // with a fresh token after an expired report.
      const reply = await withTokenRetry(token, (current) => fetchLibraryMyAcctCancelRequestItem(current, item.request_id));
      // Each step down is optional and an empty list gives undefined at index 0, so a gap at any
      // depth ends as no answer.
      const answer = reply.data.data?.itemRequestCancel?.itemRequestCancel?.[0];
      // Without a result the confirmation stays open, to send again or close.
      if (!answer) return;
      // Closes the confirmation along with opening the answer, so the two modals do not stay up
      // together.
      setConfirming(false);
      setResult(answer);
    } catch {
      // As above: the confirmation stays open.
    }
  });

  const close = useInertWhileRunning(async () => {
    // Cleared before the reload is awaited, so the sheet does not wait for the network to close.
    setResult(undefined);
    // A failed reload is swallowed here; the cancellation has already been answered, and OK
    // discards the promise, so a rejection would have no handler.
    await libraryMyAcctAllItems.makeRefresh(token).catch(() => undefined);
  });

  return (
    <RectItem.Container gutter>
      <SideColorTag width={7} gradient={gradient} />
      <FlexBox flex={1} padding={12}>
        <StyledText.DeepGray text={item.title ?? ''} fontWeight="bold" />
        {item.request_status === 'In queue' ? <IconDescText marginTop={6} source={images.gray.time} text={`In queue (${item.place_in_queue ?? ''})`} /> : null}
        {item.is_cancellable === 'Y' ? (
          <FlexBox marginTop={10} alignItems="flex-start">
            <RoundButton text="Cancel" size="small" theme="light" textStyle={{ color: colors.red }} onPress={() => setConfirming(true)} />
          </FlexBox>
        ) : null}
      </FlexBox>

      <Sheet.Modal visible={confirming}>
        <Sheet>
          <Sheet.Content>
            <Sheet.Title text="Cancel Request" />
            <Sheet.DescText text="Are you sure you want to cancel the request?" />
          </Sheet.Content>
          <Sheet.FloatBottomButtons
            buttons={[
              { text: '', onPress: () => setConfirming(false) },
              { text: 'Confirm', onPress: () => void cancel.run(), disabled: cancel.running },
            ]}
          />
        </Sheet>
      </Sheet.Modal>
      <Sheet.Modal visible={result !== undefined}>
        <Sheet>
          <Sheet.Content>
            <Sheet.Title text={result?.process_status ?? ''} />
            <Sheet.DescText text={result?.cancel_desc ?? ''} />
          </Sheet.Content>
          <Sheet.FloatBottomButton text="OK" size="small" onPress={() => void close.run()} disabled={close.running} />
        </Sheet>
      </Sheet.Modal>
    </RectItem.Container>
  );
});
