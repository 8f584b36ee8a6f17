/*
 * Runs the token request handed to the constructor and keeps its answer in observable fields.
 * Storing is an action of its own because code after an await no longer runs inside a MobX action.
 */
import { action, makeObservable, observable } from 'mobx';

import type { ServiceTokenReply } from '../api';

/** A library service's token as its token request answers it, held in memory only. */
export class ServiceToken {
  status: string | undefined = undefined;
  access_token: string | undefined = undefined;
  expire_in: number | string | undefined = undefined;

  constructor(private readonly request: () => Promise<{ data: ServiceTokenReply }>) {
    makeObservable(this, {
      status: observable,
      access_token: observable,
      expire_in: observable,
      keepToken: action,
    });
  }

  protected async requestToken(): Promise<void> {
    const reply = await this.request();
    this.keepToken(reply.data);
  }

  keepToken(body: ServiceTokenReply): void {
    // All three fields are overwritten, so an answer without data also drops the token held
    // before.
    this.status = body?.status;
    this.access_token = body?.data?.access_token;
    this.expire_in = body?.data?.expire_in;
  }
}
