/*
 * Keeps a list of labelled options with two separate values, the applied one and the one
 * highlighted while choosing. An arrow press moves the index and the highlight together; applying
 * the choice takes a separate setSelectedValue call.
 */
import { action, computed, makeObservable, observable } from 'mobx';

export interface FilterOption {
  label: string;
  value: string;
}

/** One choice of the Course Catalog tab: the options, the applied value and the one highlighted in its sheet. */
export class Filter {
  items: FilterOption[];
  index: number;
  selectedValue: string;
  displayValue: string;

  constructor(items: FilterOption[], selectedValue: string, index = 0) {
    this.items = items;
    this.index = index;
    this.selectedValue = selectedValue;
    this.displayValue = selectedValue;
    makeObservable(this, { items: observable, index: observable, selectedValue: observable, displayValue: observable, selectedLabel: computed, setIndex: action, setSelectedValue: action, setDisplayValue: action });
  }

  get selectedLabel(): string {
    // An applied value that matches no option gives an empty label.
    return this.items.find((item) => item.value === this.selectedValue)?.label ?? '';
  }

  setIndex(position: number): void {
    this.index = position;
  }

  setSelectedValue(value: string): void {
    this.selectedValue = value;
  }

  setDisplayValue(value: string): void {
    this.displayValue = value;
  }

  /** An arrow press: one step up (-1) or down (+1) from `index`, round the ends. */
  step(by: -1 | 1): void {
    const n = this.items.length;
    // Without options the remainder below would be NaN and the item lookup would throw.
    if (n === 0) return;
    // Adding n keeps a step up from going negative: with two options, index 0 and by -1 give (0 +
    // 2 - 1) % 2 = 1, the last option.
    const next = (this.index + n + by) % n;
    this.setIndex(next);
    this.setDisplayValue(this.items[next].value);
  }
}

/**
 * A factory, so two callers do not share filter state.
 */
export const makeCatalogFilters = () => ({
  ugFilter: new Filter(
    [
      { label: 'UG', value: 'UG' },
      { label: 'PG', value: 'PG' },
    ],
    'UG',
  ),
  alphabeticalOrderFilter: new Filter(
    [
      { label: 'Alphabetical Order', value: 'alphabeticalOrder' },
      { label: 'Reverse Alphabetical Order', value: 'reverse' },
    ],
    'alphabeticalOrder',
  ),
  searchByCourseCodeFilter: new Filter(
    [
      { label: 'Search by Course Code', value: 'searchByCourseCode' },
      { label: 'Search by Keyword', value: 'researchByKeyword' },
    ],
    'researchByKeyword',
  ),
});
