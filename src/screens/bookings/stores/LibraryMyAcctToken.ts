import { fetchLibraryMyAcctToken, type ServiceTokenReply } from '../api';
import { ServiceToken } from './ServiceToken';

/** The library-account service's token, sent as `token` by its other calls. */
export class LibraryMyAcctToken extends ServiceToken {
  constructor() {
    super(fetchLibraryMyAcctToken);
  }

  getLibraryMyAcctToken(): Promise<void> {
    return this.requestToken();
  }

  setLibraryMyAcctToken(body: ServiceTokenReply): void {
    this.keepToken(body);
  }
}
