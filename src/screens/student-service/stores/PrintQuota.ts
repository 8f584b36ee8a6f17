import { action, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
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

  constructor() {
    super();
    makeObservable(this, {
      purchasedPrintBudget: observable,
      assignedPrintBudget: observable,
      setBudgets: action,
    });
  }

  /** Without a user name there is no one to ask for, and the request is not sent. */
  async fetchPrintQuota({ userName }: { userName: string | undefined }) {
    if (!userName) throw new Error('No user name for the print quota');
    const reply = await fetchPrintQuota(userName);
    if (reply.status !== 200 || !reply.data) return undefined;
    this.setBudgets(leadingNumber(reply.data.data?.purchasedPrintBudget), leadingNumber(reply.data.data?.assignedPrintBudget));
    return reply;
  }

  setBudgets(purchased: number, assigned: number): void {
    this.purchasedPrintBudget = purchased;
    this.assignedPrintBudget = assigned;
  }
}
