/*
 * Holds the subject areas fetched for a term and the picker that chooses one. getSubjects hands
 * the reply to setSubjects, which copies it onto the store; clear resets the picker alone, so a
 * loaded list survives it.
 */
import { action, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields } from '../../../core/copyReply';
import { UiTextField } from '../../../core/UiTextField';
import { fetchCqSubjects, type CqSubjectsReply } from '../api';
import { listReplyFields } from './listReplyFields';

export const ALL_SUBJECT_AREA = 'All Subject Area';

/** The subject areas of a term for the Class Schedule & Quota search form, and its picker. */
export class CqSubjects extends ApiResponseHandler {
  term?: string = undefined;
  termDesc?: string = undefined;
  subjects: string[] = [];
  readonly subjectAreaField = new UiTextField('Subject Area', null, { type: UiTextField.Types.ListSelect, disabled: false });

  constructor() {
    super();
    this.subjectAreaField.setUiValue(ALL_SUBJECT_AREA);
    makeObservable(this, { term: observable, termDesc: observable, subjects: observable, clear: action, setSubjects: action });
  }

  clear(): void {
    this.subjectAreaField.setUiValue(ALL_SUBJECT_AREA);
    // Reset apart from the label because CqStore.filter reads the value: with undefined here the
    // search has no subject, whatever text the picker shows.
    this.subjectAreaField.value = undefined;
  }

  async getSubjects({ term }: { term?: string } = {}): Promise<void> {
    // A rejected fetch ends the method here, so the earlier list and the picker stay as they were.
    const reply = await fetchCqSubjects({ term });
    this.setSubjects(reply.data);
  }

  setSubjects(data: CqSubjectsReply): void {
    copyReplyFields(this, listReplyFields(data, ['subjectAreaField']));
  }
}
