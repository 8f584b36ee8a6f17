import { action, makeObservable, observable } from 'mobx';

import { fetchFilterTag, type TagRow } from '../api';

export interface TagItem {
  tagID: string;
  tagEnName: string;
}

/** The event tags of the Event Filter, in the service's order. */
export class Tag {
  tagItem: TagItem[] = [];

  constructor() {
    makeObservable(this, { tagItem: observable.ref, setTag: action });
  }

  /** Without a readable list the tags stay as they were and the promise rejects. */
  async getTag(): Promise<void> {
    const reply = await fetchFilterTag();
    if (!reply) throw new Error('The event tags could not be loaded');
    this.setTag(reply);
  }

  setTag(reply: readonly TagRow[]): void {
    this.tagItem = reply.map((row) => ({ tagID: row.tag_id ?? '', tagEnName: row.tag_en_name ?? '' }));
  }
}
