/** The filter applied to the events list; only the Event Filter's "Filter Result" writes it. Empty means not set. */
export class EventFilter {
  date_from = '';
  date_to = '';
  category = '';
  tag = '';
  unit = '';
  keyword = '';

  setDateFrom(value: string) {
    this.date_from = value;
  }
  setDateTo(value: string) {
    this.date_to = value;
  }
  setCategory(value: string) {
    this.category = value;
  }
  setTag(value: string) {
    this.tag = value;
  }
  setUnit(value: string) {
    this.unit = value;
  }
  setKeyword(value: string) {
    this.keyword = value;
  }
}
