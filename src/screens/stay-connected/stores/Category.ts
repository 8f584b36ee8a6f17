import { action, makeObservable, observable } from 'mobx';

import { fetchFilterCategory, type CategoryRow } from '../api';

export interface CategoryItem {
  catID: string;
  catEnName: string;
}

/** The event categories of the Event Filter, in the service's order. */
export class Category {
  categoryItem: CategoryItem[] = [];

  constructor() {
    makeObservable(this, { categoryItem: observable.ref, setCategory: action });
  }

  /** Without a readable list the categories stay as they were and the promise rejects. */
  async getCategory(): Promise<void> {
    const reply = await fetchFilterCategory();
    if (!reply) throw new Error('The event categories could not be loaded');
    this.setCategory(reply);
  }

  setCategory(reply: readonly CategoryRow[]): void {
    this.categoryItem = reply.map((row) => ({ catID: row.cat_id ?? '', catEnName: row.cat_en_name ?? '' }));
  }
}
