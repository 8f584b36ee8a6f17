import { action, makeObservable, observable } from 'mobx';

import { fetchFilterPostingUnit, type PostingUnitRow } from '../api';

export interface PostingunitItem {
  postingunitID: string;
  postingunitEnName: string;
}

/** The posting units of the Event Filter, in the service's order. */
export class Postingunit {
  postingunitItem: PostingunitItem[] = [];

  constructor() {
    makeObservable(this, { postingunitItem: observable.ref, setPostingunit: action });
  }

  /** Without a readable list the units stay as they were and the promise rejects. */
  async getPostingunit(): Promise<void> {
    const reply = await fetchFilterPostingUnit();
    if (!reply) throw new Error('The posting units could not be loaded');
    this.setPostingunit(reply);
  }

  setPostingunit(reply: readonly PostingUnitRow[]): void {
    this.postingunitItem = reply.map((row) => ({ postingunitID: row.unit_id ?? '', postingunitEnName: row.unit_en_name ?? '' }));
  }
}
