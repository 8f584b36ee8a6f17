import { action, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields } from '../../../core/copyReply';
import { fetchStudentTerms, type StudentCareer, type StudentTermEntry, type StudentTermsReply } from '../api';

/** The student's careers and terms. */
export class StudentTerm extends ApiResponseHandler {
  /** The careers as the reply gives them; empty until loaded. */
  stdtInfo: StudentCareer[] = [];
  /** Every term of every career, careers and terms in reply order. */
  termItems: StudentTermEntry[] = [];

  constructor() {
    super();
    makeObservable(this, {
      stdtInfo: observable,
      termItems: observable,
      setTerms: action,
    });
  }

  /** Rejects when the reply has no career list, and then keeps the lists as they were. */
  async getTerms(stdtID: string): Promise<void> {
    const reply = await fetchStudentTerms(stdtID);
    this.setTerms(reply.data);
  }

  setTerms(reply: StudentTermsReply): void {
    const { stdtInfo, termItems: _notCopied, ...rest } = reply ?? {};
    // The envelope lands even on a failed read, so the alert view sees the service's error.
    copyReplyFields(this, rest);
    if (!Array.isArray(stdtInfo)) throw new Error('The terms reply holds no career list');
    this.stdtInfo = stdtInfo;
    this.termItems = stdtInfo.flatMap((career) => career.stdtTerm ?? []);
  }
}
