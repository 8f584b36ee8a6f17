/*
 * Loads the student's library account and lists its groups as collapsible sections. The load first
 * gets the account token and then reads all items with it, and both calls sit behind one failure
 * flag that offers Retry. The groups live in the libraryMyAcctAllItems store, so the sections are
 * drawn from there, also after a failed load. A pull to refresh goes through its own tracked
 * refresh with the token of the last render.
 */
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useStores } from '../../core/storeContext';
import { StyledText } from '../../ui/base';
import { LoadingHelper } from '../../ui/loading';
import { LoadFailed } from '../../ui/loading/LoadFailed';
import { useFailableLoad } from '../../ui/loading/useFailableLoad';
import { ContentScrollView } from '../../ui/screen/ContentScrollView';
import { CatalogSubjectItem } from '../../ui/search';
import { getAlpahGradients } from '../../ui/theme/helpers';
import { LibraryLoanCard } from './components/LibraryLoanCard';
import { RefreshFailed, TrackedRefresh } from '../../ui/loading/RefreshFailed';
import { LibraryRequestCard } from './components/LibraryRequestCard';
import type { LoanRecord, RequestRecord } from './libraryAccountApi';
import type { ItemGroup } from './stores/ItemGroup';

/** "Loan (2 items)": the service's count, and "items" whatever the count. */
export const groupTitle = (group: Pick<ItemGroup, 'groupName' | 'numItem'>) => `${group.groupName} (${String(group.numItem ?? '')} items)`;

/** The student's library loans and hold requests, in two collapsible groups. */
export const LibraryLoansRequestsScreen = observer(function LibraryLoansRequestsScreen() {
  const { libraryMyAcctToken, libraryMyAcctAllItems } = useStores();
  // Read while rendering, so a new token redraws the screen and reaches the refresh and the cards.
  const token = libraryMyAcctToken.access_token;
  // Kept between renders, because it tracks whether the last pull failed and a new one for each
  // render would forget that. It is rebuilt when the token changes, since the old one would go on
  // sending the old token.
  const refresh = useMemo(() => new TrackedRefresh(() => libraryMyAcctAllItems.makeRefresh(token)), [libraryMyAcctAllItems, token]);

  const load = async () => {
    // This must finish first, as the items are read with the token it leaves in the store. If it
    // rejects, the items are not asked for and the whole load counts as failed.
    await libraryMyAcctToken.getLibraryMyAcctToken();
    // The token is read from the store again: the token constant above belongs to the render that
    // made this function and may predate the call before.
    await libraryMyAcctAllItems.getLibraryMyAcctAllItems({ token: libraryMyAcctToken.access_token });
  };
  // A failed read says so with Retry above whatever the groups held, rather than a bare header.
  const { failed, fetchData, dependencies, retry } = useFailableLoad(load);

  // Taken when a load replaces the groups or the token changes, not when a failure line redraws the list.
  const groups = libraryMyAcctAllItems.groupList;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the time is taken anew when these change
  const retrieved = useMemo(() => dayjs().format('YYYY-MM-DD HH:mm'), [groups, token]);

  // A failed load shows only its own line, without the refresh line or the retrieval time, which
  // would suggest that the groups below are current.
  return (
    <LoadingHelper fetchData={fetchData} dependencies={dependencies}>
      <ContentScrollView refreshControl={refresh.controller.refreshControl} paddingTop={15}>
        {failed ? <LoadFailed text="Your library loans and requests could not be loaded." onRetry={retry} /> : null}
        {failed ? null : <RefreshFailed text="Your library loans and requests could not be refreshed." refresh={refresh} />}
        {failed ? null : <StyledText.Gray text={`Retrieved: ${retrieved}`} fontSize={14} style={styles.retrieved} />}
        {groups.map((group) => (
          <GroupSection key={group.groupName} group={group} token={token} />
        ))}
      </ContentScrollView>
    </LoadingHelper>
  );
});

/**
 * An observer of its own, so that collapsing one group redraws that group and not the whole
 * screen.
 */
const GroupSection = observer(function GroupSection({ group, token }: { group: ItemGroup; token: string | undefined }) {
  const gradient = getAlpahGradients(group.groupName);
  // The group's name alone decides how its items are read: 'Loan' makes them loan records, and any
  // other name makes them requests. The casts below check nothing at run time, so a new kind of
  // group needs its own branch.
  const loans = group.groupName === 'Loan';
  // The position is part of each key, so items with a missing or repeated id still get distinct
  // keys, such as 0-undefined and 1-undefined.
  return (
    <CatalogSubjectItem
      text={groupTitle(group)}
      collapsed={group.collapsed}
      onPress={() => group.toggleCollapsed()}
      collapsibleList={group.items.map((item, index) =>
        loans ? (
          <LibraryLoanCard key={`${index}-${String((item as LoanRecord).loan_id)}`} item={item as LoanRecord} gradient={gradient} token={token} />
        ) : (
          <LibraryRequestCard key={`${index}-${String((item as RequestRecord).request_id)}`} item={item as RequestRecord} gradient={gradient} token={token} />
        ),
      )}
    />
  );
});

const styles = StyleSheet.create({
  retrieved: { marginBottom: 10 },
});
