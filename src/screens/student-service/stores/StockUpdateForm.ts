/*
 * Holds the editable state of a stock update as MobX observables and changes it through actions. A
 * press applies one step at once, while a long press starts an interval whose ticks apply a step
 * function until it reports a stop or the press ends. Button visibility is stored, not derived: it
 * is worked out again on release and by setCount, so it stays as it was while a button is held.
 * Cabinet and shelf are edited as separate drafts that replace the held value only on save.
 */
import { action, makeObservable, observable } from 'mobx';

import { readNumber, repeatDown, repeatUp, stepDown, stepUp, visibleButtons, type Step } from '../stockSteps';
import type { InventoryItem } from './Inventory';

export const REPEAT_MS = 100;

/** The stock update's form: the count with its steps and held-button repeat, cabinet and shelf. */
export class StockUpdateForm {
  count: number;
  readonly packingSize: number;
  step: Step = 1;
  minusShown: boolean;
  plusShown: boolean;
  cabinet: string | undefined;
  cabinetEditing = false;
  cabinetEditText = '';
  shelf: string | undefined;
  shelfEditing = false;
  shelfEditText = '';
  private repeat: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(item: InventoryItem) {
    this.count = readNumber(item.remaining_qty);
    this.packingSize = readNumber(item.packing_size);
    this.cabinet = item.cabinet;
    this.shelf = item.cabinet_shelf;
    const shown = visibleButtons(this.count, this.packingSize);
    this.minusShown = shown.minus;
    this.plusShown = shown.plus;
    // The second type argument names the private tick, which makeObservable's types would
    // otherwise reject.
    makeObservable<StockUpdateForm, 'tick'>(this, {
      count: observable,
      step: observable,
      minusShown: observable,
      plusShown: observable,
      cabinet: observable,
      cabinetEditing: observable,
      cabinetEditText: observable,
      shelf: observable,
      shelfEditing: observable,
      shelfEditText: observable,
      setStep: action,
      handlePressSubtract: action,
      handlePressPlus: action,
      handlePressOut: action,
      applyVisibility: action,
      setCount: action,
      tick: action,
      editCabinet: action,
      setCabinetEditText: action,
      saveCabinet: action,
      editShelf: action,
      setShelfEditText: action,
      saveShelf: action,
    });
  }

  setStep(step: Step): void {
    this.step = step;
  }

  handlePressSubtract(): void {
    // A count already at 0 or below is left alone.
    if (this.count > 0) this.count = stepDown(this.count, this.step);
  }

  handlePressPlus(): void {
    this.count = stepUp(this.count, this.step, this.packingSize);
  }

  handleLongPressSubtract(): void {
    // The closure reads count and step anew on each tick, so a step changed during the hold
    // applies from the next tick.
    this.startRepeat(() => repeatDown(this.count, this.step));
  }

  handleLongPressPlus(): void {
    this.startRepeat(() => repeatUp(this.count, this.step, this.packingSize));
  }

  private startRepeat(next: () => { count: number; stop: boolean }): void {
    // Clearing first keeps one interval at a time; an overwritten handle could no longer be
    // cleared.
    this.stopRepeat();
    this.repeat = setInterval(() => this.tick(next), REPEAT_MS);
  }

  private tick(next: () => { count: number; stop: boolean }): void {
    const result = next();
    this.count = result.count;
    if (result.stop) this.stopRepeat();
  }

  /**
   * May be called with no repeat running. Whoever drops the form during a hold must call it, or
   * the ticks go on.
   */
  stopRepeat(): void {
    if (this.repeat !== undefined) clearInterval(this.repeat);
    this.repeat = undefined;
  }

  handlePressOut(): void {
    this.stopRepeat();
    this.applyVisibility();
  }

  applyVisibility(): void {
    const shown = visibleButtons(this.count, this.packingSize);
    this.minusShown = shown.minus;
    this.plusShown = shown.plus;
  }

  setCount(count: number): void {
    this.count = count;
    this.applyVisibility();
  }

  get abovePack(): boolean {
    return this.count > this.packingSize;
  }

  editCabinet(): void {
    // A missing cabinet opens as empty text, so saving it untouched turns undefined into ''.
    this.cabinetEditText = this.cabinet ?? '';
    this.cabinetEditing = true;
  }

  setCabinetEditText(text: string): void {
    this.cabinetEditText = text;
  }

  saveCabinet(): void {
    this.cabinet = this.cabinetEditText;
    this.cabinetEditing = false;
  }

  editShelf(): void {
    this.shelfEditText = this.shelf ?? '';
    this.shelfEditing = true;
  }

  setShelfEditText(text: string): void {
    this.shelfEditText = text;
  }

  saveShelf(): void {
    this.shelf = this.shelfEditText;
    this.shelfEditing = false;
  }
}
