import { fetchLibraryToken, type ServiceTokenReply } from '../api';
import { ServiceToken } from './ServiceToken';

/** The room-booking service's token, requested anew at each load. */
export class LibraryToekn extends ServiceToken {
  constructor() {
    super(fetchLibraryToken);
  }

  getLibraryToken(): Promise<void> {
    return this.requestToken();
  }

  setLibraryToken(body: ServiceTokenReply): void {
    this.keepToken(body);
  }
}
