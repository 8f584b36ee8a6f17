import { action, makeObservable, observable } from 'mobx';

/** One collapsible group of library-account records, "Loan" or "Request"; closed at first. */
export class ItemGroup<Item = unknown> {
  items: Item[] = [];
  collapsed = true;
  /** The count the service reported, shown as sent even when the list holds another number. */
  numItem: string | number | undefined = undefined;

  constructor(readonly groupName: string) {
    makeObservable(this, { items: observable.ref, collapsed: observable, numItem: observable, setItems: action, setNumItems: action, toggleCollapsed: action });
  }

  setItems(list: Item[]): void {
    this.items = list;
  }

  setNumItems(count: string | number | undefined): void {
    this.numItem = count;
  }

  toggleCollapsed(): void {
    this.collapsed = !this.collapsed;
  }
}
