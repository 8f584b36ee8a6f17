import { action, makeObservable, observable } from 'mobx';

/** One bookable (or taken) slot of a facility's day; the selection lives here. */
export class Timeslot {
  startTime: string;
  endTime: string;
  selected = false;
  disabled: boolean;

  constructor({ startTime, endTime, disabled = false }: { startTime: string; endTime: string; disabled?: boolean }) {
    this.startTime = startTime;
    this.endTime = endTime;
    this.disabled = disabled;
    makeObservable(this, { startTime: observable, endTime: observable, selected: observable, disabled: observable, toggleSelected: action });
  }

  toggleSelected(): void {
    this.selected = !this.selected;
  }
}
