import { action, computed, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields, sameData } from '../../../core/copyReply';
import { makeRefreshControl, type RefreshController } from '../../../core/RefreshController';
import { fetchTermsAndCgaTga, type StudentCareer, type StudentTermsReply } from '../api';
import { TermItem } from './TermItem';

/** The student's careers and terms, with whether the student is an undergraduate or a postgraduate. */
export class StudentTerm extends ApiResponseHandler {
  /** The careers as the reply gives them; empty until loaded. */
  stdtInfo: StudentCareer[] = [];
  /** Every term of every career, careers and terms in reply order. */
  termItems: TermItem[] = [];

  constructor() {
    super();
    makeObservable(this, {
      stdtInfo: observable,
      termItems: observable,
      studentCurrentTerm: computed,
      setTerms: action,
    });
  }

  /** Rejects when the reply has no career list, and then keeps the lists as they were. */
  async getTerms({ stdtID }: { stdtID?: string } = {}): Promise<void> {
    const reply = await fetchTermsAndCgaTga({ stdtID });
    this.setTerms(reply.data);
  }

  setTerms(reply: StudentTermsReply): void {
    // The lists are the store's own; a reply key of the same name is never copied over them.
    const { stdtInfo, termItems: _notCopied, ...rest } = reply ?? {};
    // The envelope lands even on a failed read, so the alert view sees the service's error.
    copyReplyFields(this, rest);
    if (!Array.isArray(stdtInfo)) throw new Error('The terms reply holds no career list');
    // The same careers again: nothing to redraw.
    if (sameData(this.stdtInfo, stdtInfo)) return;
    this.stdtInfo = stdtInfo;
    this.termItems = stdtInfo.flatMap((career) => (career.stdtTerm ?? []).map((entry) => new TermItem(entry)));
  }

  /** "PG" when the first career is a postgraduate one, "UG" otherwise. */
  get studentCurrentTerm(): 'UG' | 'PG' {
    return this.stdtInfo[0]?.acadCareer?.includes('PG') ? 'PG' : 'UG';
  }

  makeRefreshControl(stdtID?: string): RefreshController {
    return makeRefreshControl(() => this.getTerms({ stdtID }));
  }
}
