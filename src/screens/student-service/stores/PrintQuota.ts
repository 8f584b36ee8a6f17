import { action, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { DecodeError } from '../../../core/decode';
import { fetchPrintQuota } from '../api/balances';

/** The decimal number that begins the text; 0 when none does. */
export function leadingNumber(value: string | number | undefined): number {
  const number = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

/** The purchased and assigned print budgets. */
export class PrintQuota extends ApiResponseHandler {
  purchasedPrintBudget = 0;
  assignedPrintBudget = 0;
  /** Whether a read has given the budgets, so a later failed read is said over them. */
  hasRead = false;

  constructor() {
    super();
    makeObservable(this, {
      purchasedPrintBudget: observable,
      assignedPrintBudget: observable,
      hasRead: observable,
      setBudgets: action,
    });
  }

  /**
   * Without a user name there is no one to ask for, and the request is not sent. A reply that
   * carries neither budget (no body, no `data`) is a failed read, never a budget of 0: the
   * budgets held stay and the tab says the read failed.
   */
  async fetchPrintQuota({ userName }: { userName: string | undefined }) {
    if (!userName) throw new Error('No user name for the print quota');
    const reply = await fetchPrintQuota(userName);
    const budgets = reply.status === 200 && reply.data ? reply.data.data : undefined;
    if (!budgets || (budgets.purchasedPrintBudget === undefined && budgets.assignedPrintBudget === undefined)) throw new DecodeError('the print quota');
    this.setBudgets(leadingNumber(budgets.purchasedPrintBudget), leadingNumber(budgets.assignedPrintBudget));
    return reply;
  }

  setBudgets(purchased: number, assigned: number): void {
    this.purchasedPrintBudget = purchased;
    this.assignedPrintBudget = assigned;
    this.hasRead = true;
  }
}
