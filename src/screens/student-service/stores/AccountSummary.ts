import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields } from '../../../core/copyReply';
import { fetchCqTerms, type CqTerm, type CqTermsReply } from '../../../core/cqTerms';
import { makeRefreshControl, type RefreshController } from '../../../core/RefreshController';
import { UiTextField } from '../../../core/UiTextField';
import {
  fetchAccountSummary,
  type AccountActivity,
  type AccountSummaryReply,
  type ChargeDue,
  type OptInRecord,
  type OutstandingCharge,
} from '../api/account';
import { presentFields } from '../api/common';

/** The charge that asks for the student's opt-in answer, as the store keeps it. */
export interface OptInCharge {
  amountDue: ChargeDue['amountDue'];
  chargeDesc: ChargeDue['chargeDesc'];
  currency: ChargeDue['currency'];
  optIn: OptInRecord;
}

export const ACTIVITY_TYPES = ['Charge', 'Payment', 'Refund'] as const;

const FROM_DATE_TEXT = 'Post Start Date';
const TO_DATE_TEXT = 'Post End Date';
const ACTIVITY_TYPE_TEXT = 'Activity Type';
const TERM_LABEL = 'Term';
const TODAYS_TERM_TEXT = "Today's Term";

function listField(label: string, shown: string): UiTextField {
  const field = new UiTextField(label, null, { type: UiTextField.Types.ListSelect });
  field.setUiValue(shown);
  return field;
}

function resetField(field: UiTextField, shown: string): void {
  field.setUiValue(shown);
  field.value = undefined;
}

const isChosen = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The student account summary: charges due, account activities, fee opt-in and terms. */
export class AccountSummary extends ApiResponseHandler {
  chargesDueTotal: string | number | undefined = undefined;
  chargesDue: ChargeDue[] = [];
  acctActivities: AccountActivity[] | undefined = [];
  activityFromDate = listField(FROM_DATE_TEXT, FROM_DATE_TEXT);
  activityToDate = listField(TO_DATE_TEXT, TO_DATE_TEXT);
  activityFromDateValue: string | undefined = undefined;
  activityToDateValue: string | undefined = undefined;
  activityType = listField(ACTIVITY_TYPE_TEXT, ACTIVITY_TYPE_TEXT);
  /** An empty record at first; after a reply an empty list or the opt-in charge. */
  optIn: OptInCharge | Record<string, never> | never[] = {};
  terms: CqTerm[] = [];
  termField = listField(TERM_LABEL, TODAYS_TERM_TEXT);
  outstandingCharges: OutstandingCharge[] = [];
  /** The smallest payment the service accepts; read by the payment sheet. */
  minPayAmount: string | number | undefined = undefined;
  /** Whether the last read failed: the records on show are then those of an earlier read. */
  refreshFailed = false;
  /** Whether a read has given the records, so a later failed read is said over them. */
  hasRead = false;

  constructor() {
    super();
    makeObservable(this, {
      chargesDueTotal: observable,
      chargesDue: observable.ref,
      acctActivities: observable.ref,
      activityFromDate: observable.ref,
      activityToDate: observable.ref,
      activityFromDateValue: observable,
      activityToDateValue: observable,
      activityType: observable.ref,
      optIn: observable.ref,
      terms: observable.ref,
      termField: observable.ref,
      outstandingCharges: observable.ref,
      minPayAmount: observable,
      refreshFailed: observable,
      hasRead: observable,
      optInRecord: computed,
      setRefreshFailed: action,
      setAccountSummary: action,
      setCqTerms: action,
      clear: action,
      clearActivityType: action,
      setActivityFromDate: action,
      setActivityToDate: action,
    });
  }

  /** The inner question of the opt-in charge, when a reply named one. */
  get optInRecord(): OptInRecord | undefined {
    const charge = this.optIn as Partial<OptInCharge>;
    return Array.isArray(this.optIn) ? undefined : charge.optIn;
  }

  async getAccountSummary(): Promise<AccountSummaryReply> {
    let reply;
    try {
      reply = await fetchAccountSummary({
        activityFromDate: this.activityFromDateValue,
        activityToDate: this.activityToDateValue,
        showActivity: 'Y',
      });
    } catch (error) {
      // The records held stay; the tab says they are not fresh.
      this.setRefreshFailed(true);
      throw error;
    }
    this.setRefreshFailed(false);
    // Type and term are read when the reply arrives: a filter chosen meanwhile applies.
    let body = reply.data;
    if (isChosen(this.activityType.value)) body = this.applyActivityTypeFilter(body);
    if (isChosen(this.termField.value)) body = this.applyTermFilter(body);
    this.setAccountSummary(body);
    return body;
  }

  setRefreshFailed(flag: boolean): void {
    this.refreshFailed = flag;
  }

  setAccountSummary(body: AccountSummaryReply): void {
    copyReplyFields(this, presentFields(body));
    let optIn: OptInCharge | never[] = [];
    for (const charge of body.chargesDue ?? []) {
      if (charge.optIn) optIn = { amountDue: charge.amountDue, chargeDesc: charge.chargeDesc, currency: charge.currency, optIn: charge.optIn };
    }
    this.optIn = optIn;
    this.outstandingCharges = body.outstandingCharges ?? [];
    this.hasRead = true;
  }

  applyActivityTypeFilter(body: AccountSummaryReply): AccountSummaryReply {
    const type = this.activityType.value;
    return body.acctActivities ? { ...body, acctActivities: body.acctActivities.filter((row) => row.acType === type) } : body;
  }

  applyTermFilter(body: AccountSummaryReply): AccountSummaryReply {
    const term = this.termField.value;
    return body.acctActivities ? { ...body, acctActivities: body.acctActivities.filter((row) => row.termCode === term) } : body;
  }

  async getCqTerms(): Promise<CqTermsReply> {
    const reply = await fetchCqTerms();
    this.setCqTerms(reply.data);
    return reply.data;
  }

  setCqTerms(body: CqTermsReply): void {
    copyReplyFields(this, presentFields(body));
  }

  clear(): void {
    resetField(this.activityFromDate, FROM_DATE_TEXT);
    resetField(this.activityToDate, TO_DATE_TEXT);
    resetField(this.activityType, ACTIVITY_TYPE_TEXT);
    this.activityFromDateValue = '';
    this.activityToDateValue = '';
    resetField(this.termField, TODAYS_TERM_TEXT);
  }

  clearActivityType(): void {
    resetField(this.activityType, '');
  }

  setActivityFromDate(value: string | undefined): void {
    this.activityFromDateValue = value;
  }

  setActivityToDate(value: string | undefined): void {
    this.activityToDateValue = value;
  }

  /** Pull-to-refresh of the tab: the same reload with the filters as they stand. */
  makeRefreshControl(): RefreshController {
    return makeRefreshControl(() => this.getAccountSummary());
  }

  /** Chooses a term of the list for the activity filter. */
  chooseTerm(term: CqTerm): void {
    runInAction(() => {
      this.termField.setUiValue(term.termDesc ?? term.term);
      this.termField.handleValueChange(term.term);
    });
  }

  /** Chooses one of the activity types for the activity filter. */
  chooseActivityType(type: string): void {
    runInAction(() => {
      this.activityType.setUiValue(type);
      this.activityType.handleValueChange(type);
    });
  }
}
