import { action, makeObservable, observable } from 'mobx';

import { fetchLibraryToken, type ServiceTokenReply } from '../api';

/** The room-booking service's token, held in memory only and requested anew at each load. */
export class LibraryToekn {
  status: string | undefined = undefined;
  access_token: string | undefined = undefined;
  expire_in: number | string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      status: observable,
      access_token: observable,
      expire_in: observable,
      setLibraryToken: action,
    });
  }

  async getLibraryToken(): Promise<void> {
    const reply = await fetchLibraryToken();
    this.setLibraryToken(reply.data);
  }

  setLibraryToken(body: ServiceTokenReply): void {
    this.status = body?.status;
    this.access_token = body?.data?.access_token;
    this.expire_in = body?.data?.expire_in;
  }
}
