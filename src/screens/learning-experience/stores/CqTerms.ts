import { action, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields } from '../../../core/copyReply';
import { fetchCqTerms, type CqTerm, type CqTermsReply } from '../../../core/cqTerms';
import { UiTextField } from '../../../core/UiTextField';
import { listReplyFields } from './listReplyFields';

export const TODAYS_TERM = "Today's Term";

/** The terms of the Class Schedule & Quota search form, and its term picker. */
export class CqTerms extends ApiResponseHandler {
  terms: CqTerm[] = [];
  readonly termField = new UiTextField('Term', null, { type: UiTextField.Types.ListSelect, disabled: false });

  constructor() {
    super();
    this.termField.setUiValue(TODAYS_TERM);
    makeObservable(this, { terms: observable, clear: action, setCqTerms: action });
  }

  /** Back to the service's current term; the loaded list stays. */
  clear(): void {
    this.termField.setUiValue(TODAYS_TERM);
    this.termField.value = undefined;
  }

  async getCqTerms(): Promise<void> {
    const reply = await fetchCqTerms();
    this.setCqTerms(reply.data);
  }

  setCqTerms(data: CqTermsReply): void {
    copyReplyFields(this, listReplyFields(data, ['termField']));
  }
}
