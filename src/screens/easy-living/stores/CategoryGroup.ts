import { action, makeObservable, observable } from 'mobx';

/** One category of the facility file's rows, as a collapsible section: closed at first. */
export abstract class CategoryGroup<Item, Row> {
  items: Item[] = [];
  collapsed = true;

  constructor(readonly categoryName: string | undefined) {
    makeObservable(this, { items: observable.ref, collapsed: observable, addItem: action, toggleCollapsed: action });
  }

  protected abstract makeItem(row: Row): Item;

  addItem(row: Row): void {
    this.items = [...this.items, this.makeItem(row)];
  }

  toggleCollapsed(): void {
    this.collapsed = !this.collapsed;
  }
}

/**
 * Rows into groups by their exact category text (case and blanks count), each group where its
 * first row stands, rows in file order. Rows without a category form one unnamed group.
 */
export function groupByCategory<Row extends { Category?: string }, Group extends CategoryGroup<unknown, Row>>(
  rows: readonly Row[],
  makeGroup: (categoryName: string | undefined) => Group,
): Group[] {
  const groups: Group[] = [];
  for (const row of rows) {
    let group = groups.find((candidate) => candidate.categoryName === row.Category);
    if (!group) {
      group = makeGroup(row.Category);
      groups.push(group);
    }
    group.addItem(row);
  }
  return groups;
}
