import { action, makeObservable, observable } from 'mobx';

import { fetchLibraryMyAcctToken, type ServiceTokenReply } from '../api';

/** The library-account service's token, sent as `token` by its other calls. */
export class LibraryMyAcctToken {
  status: string | undefined = undefined;
  access_token: string | undefined = undefined;
  expire_in: number | string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      status: observable,
      access_token: observable,
      expire_in: observable,
      setLibraryMyAcctToken: action,
    });
  }

  async getLibraryMyAcctToken(): Promise<void> {
    const reply = await fetchLibraryMyAcctToken();
    this.setLibraryMyAcctToken(reply.data);
  }

  setLibraryMyAcctToken(body: ServiceTokenReply): void {
    this.status = body?.status;
    this.access_token = body?.data?.access_token;
    this.expire_in = body?.data?.expire_in;
  }
}
