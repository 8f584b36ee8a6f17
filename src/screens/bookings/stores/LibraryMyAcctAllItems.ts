/*
 * Loads the whole library account in one call and splits the answer into two observable groups. A
 * load runs through withTokenRetry and hands the reply body to a single action, which checks both
 * groups and fills new ItemGroup objects before it assigns a field. Both refresh methods lead back
 * to that same load, with the token they were given.
 */
import { action, makeObservable, observable } from 'mobx';

import { makeRefreshControl, type RefreshController } from '../../../core/RefreshController';
import { fetchLibraryMyAcctAllItems, withTokenRetry, type AllItemsReply, type LoanRecord, type RequestRecord } from '../libraryAccountApi';
import { ItemGroup } from './ItemGroup';

/** All items of the student's library account, as a "Loan" and a "Request" group. */
export class LibraryMyAcctAllItems {
  data: AllItemsReply['data'] = undefined;
  code: AllItemsReply['code'] = undefined;
  error: AllItemsReply['error'] = undefined;
  groupList: ItemGroup[] = [];
  loanGroup: ItemGroup<LoanRecord> | undefined = undefined;
  requestGroup: ItemGroup<RequestRecord> | undefined = undefined;

  constructor() {
    makeObservable(this, {
      data: observable.ref,
      code: observable,
      error: observable,
      groupList: observable.ref,
      loanGroup: observable.ref,
      requestGroup: observable.ref,
      setLibraryMyAcctAllItems: action,
    });
  }

  /** Loads under the expired-token retry; an answer without both groups rejects and changes nothing. */
  async getLibraryMyAcctAllItems({ token }: { token: string | undefined }): Promise<void> {
    // The request sends `current`, the token withTokenRetry passes in, and not the outer `token`.
    const reply = await withTokenRetry(token, (current) => fetchLibraryMyAcctAllItems({ token: current }));
    this.setLibraryMyAcctAllItems(reply.data);
  }

  setLibraryMyAcctAllItems(body: AllItemsReply): void {
    const loans = body?.data?.itemLoan;
    const requests = body?.data?.itemRequest;
    // Must stay ahead of the first assignment, or a bad answer would leave the fields half
    // replaced.
    if (!loans || !requests) throw new Error('The library account answered without its items');
    const loanGroup = new ItemGroup<LoanRecord>('Loan');
    // A group without its list counts as empty, whatever count it reports.
    loanGroup.setItems(loans.itemLoan ?? []);
    loanGroup.setNumItems(loans.numItem);
    const requestGroup = new ItemGroup<RequestRecord>('Request');
    requestGroup.setItems(requests.itemRequest ?? []);
    requestGroup.setNumItems(requests.numItem);
    this.code = body.code;
    this.data = body.data;
    this.loanGroup = loanGroup;
    this.requestGroup = requestGroup;
    // Holds the same two objects as the fields above, loans first, so toggling a group through
    // either path shows in both.
    this.groupList = [loanGroup as ItemGroup, requestGroup as ItemGroup];
    this.error = body.error;
  }

  makeRefresh(token: string | undefined): Promise<void> {
    return this.getLibraryMyAcctAllItems({ token });
  }

  makeRefreshControl(token: string | undefined): RefreshController {
    return makeRefreshControl(() => this.getLibraryMyAcctAllItems({ token }));
  }
}
