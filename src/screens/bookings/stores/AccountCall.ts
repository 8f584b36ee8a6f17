import { action, makeObservable, observable } from 'mobx';

/** The `code` and `data` of the last answer of one library-account call, sent once, without the token retry. */
export class AccountCall {
  data: unknown = undefined;
  code: unknown = undefined;

  constructor() {
    makeObservable(this, { data: observable.ref, code: observable, keep: action });
  }

  keep(body: { code?: unknown; data?: unknown } | undefined): void {
    this.code = body?.code;
    this.data = body?.data;
  }
}
