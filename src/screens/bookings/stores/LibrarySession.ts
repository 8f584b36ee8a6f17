import { action, makeObservable, observable } from 'mobx';

import { DecodeError } from '../../../core/decodeError';
import { fetchLibrarySession, type LibrarySessionReply } from '../api';
import { RoomItem } from './session/RoomItem';

/** The rooms of one area with their sessions of one day; the room list and the session screen share it. */
export class LibrarySession {
  rooms: RoomItem[] = [];
  private latestLoad = 0;

  constructor() {
    makeObservable(this, { rooms: observable.shallow, setLibrarySession: action });
  }

  /**
   * A newer load supersedes one still under way, so a quick change of day never shows the earlier
   * day. Resolves whether the reply landed: a superseded load resolves false, answered or failed,
   * so only the latest load's failure rejects. A reply without a list of rooms rejects: it is no
   * day on which no room can be reserved.
   */
  async getLibrarySession(query: { year: string; month: string; day: string; area: string | number }): Promise<boolean> {
    const load = ++this.latestLoad;
    let reply;
    try {
      reply = await fetchLibrarySession(query);
    } catch (error) {
      if (load !== this.latestLoad) return false;
      throw error;
    }
    if (load !== this.latestLoad) return false;
    if (!Array.isArray(reply.data.data?.rooms)) throw new DecodeError('the room sessions');
    this.setLibrarySession(reply);
    return true;
  }

  setLibrarySession(response: { data: LibrarySessionReply }): void {
    this.rooms = (response?.data?.data?.rooms ?? []).map((room) => new RoomItem(room));
  }
}
