/*
 * Fetches the user's print quota into the store and draws the purchased and assigned budgets from
 * it. What a failed fetch shows depends on whether the store already holds an earlier read.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useStores } from '../../core/storeContext';
import { FlexBox, images, LoadingHelper } from '../../ui';
import { ExpenditureHeader } from './components/ExpenditureHeader';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { useFailableLoad } from '../../ui/loading/useFailableLoad';
import { shortestAmount } from './ePurseRows';

/** The "Print Quota" tab: the purchased and the assigned print budget. */
export const PrintQuotaScreen = observer(function PrintQuotaScreen() {
  const { eCard, printQuota } = useStores();
  // The user name is read inside the callback, so a retry uses the name held at that moment.
  const { failed, fetchData, dependencies, retry } = useFailableLoad(() => printQuota.fetchPrintQuota({ userName: eCard.userName }));
  // A failure with no earlier read shows only the message; a failure after one puts the message
  // above the older budgets, which stay visible.
  return (
    <FlexBox flex={1}>
      <LoadingHelper fetchData={fetchData} dependencies={dependencies}>
        {failed && !printQuota.hasRead ? (
          <LoadFailed text="The print quota could not be loaded." onRetry={retry} />
        ) : (
          <>
            {failed ? <LoadFailed text="The print quota could not be refreshed. The budgets below are from an earlier read." onRetry={retry} /> : null}
            <ExpenditureHeader source={images.primary.printQuota} title="Purchased" amount={shortestAmount(printQuota.purchasedPrintBudget).slice(1)} />
            <ExpenditureHeader source={images.primary.printQuota} title="Assigned" amount={shortestAmount(printQuota.assignedPrintBudget).slice(1)} />
          </>
        )}
      </LoadingHelper>
    </FlexBox>
  );
});
