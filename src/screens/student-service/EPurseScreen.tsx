/*
 * Loads the e-purse activities for the student ID held by the card store and draws the balance
 * above the records. Data flows one way: the load fills the activities store, and this observer
 * redraws from it. A failure before any successful read replaces the content with a retry, while a
 * later one keeps the earlier records under a notice.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useStores } from '../../core/storeContext';
import { ContentFlatList, ContentScrollView, FlexBox, images, LoadingHelper } from '../../ui';
import { ExpenditureHeader } from './components/ExpenditureHeader';
import { ExpenditureRecordItem } from './components/ExpenditureRecordItem';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { useFailableLoad } from '../../ui/loading/useFailableLoad';
import { ePurseRow, serviceTypeEntry } from './ePurseRows';

/** The "ePurse" tab: the card's balance and its activity records. */
export const EPurseScreen = observer(function EPurseScreen() {
  const { eCard, ePurseActivities } = useStores();
  // The hook wraps the request and returns what the view needs: fetchData and dependencies go to
  // LoadingHelper, which runs the load, while failed and retry feed the messages. The failed flag
  // alone does not say whether there is something to show; hasRead does, so the full-page message
  // needs both a failure and no earlier read.
  const { failed, fetchData, dependencies, retry } = useFailableLoad(() => ePurseActivities.getePurseActivities({ stdtID: eCard.stdtID }));
  return (
    <FlexBox flex={1}>
      <LoadingHelper fetchData={fetchData} dependencies={dependencies}>
        {failed && !ePurseActivities.hasRead ? (
          <LoadFailed text="The e-purse could not be loaded." onRetry={retry} />
        ) : (
          <>
            {failed ? <LoadFailed text="The e-purse could not be refreshed. The records below are from an earlier read." onRetry={retry} /> : null}
            <ExpenditureHeader source={images.primary.epurse} title="ePurse Balance" amount={ePurseActivities.cardBalance} />
            <ContentFlatList
              data={ePurseActivities.activities}
              keyExtractor={(_item, index) => String(index)}
              ListHeaderComponent={<ContentScrollView.Header text="Record" />}
              renderItem={({ item }) => {
                // Colour, date text, amount and sign come from a single call, so they agree with
                // each other within a row.
                const row = ePurseRow(item.activityDateTime, item.amount);
                return (
                  <ExpenditureRecordItem
                    color={row.color}
                    dateTime={row.dateTime}
                    amount={row.amount}
                    positive={row.positive}
                    iconDescTexts={[serviceTypeEntry(item.serviceType)]}
                  />
                );
              }}
            />
          </>
        )}
      </LoadingHelper>
    </FlexBox>
  );
});
