/*
 * Checks the stock form's count, its plus and minus buttons and its cabinet text by calling the
 * press handlers as a screen would. A press changes the count at once, a long press repeats the
 * step on a timer, and the release ends the repeat. Tests of held buttons switch to fake timers
 * before pressing, so the repeats run only when time is advanced. The last test also passes the
 * form's values to an Inventory batch list.
 */
import { autorun } from 'mobx';

import { Inventory } from './Inventory';
import { REPEAT_MS, StockUpdateForm } from './StockUpdateForm';

/**
 * The pack size of 5 is the limit that the plus and abovePack tests work against.
 */
const item = (remaining_qty: number | string | null, packing_size = '5') => ({ item_name: 'Salt', barcode: '1', packing_size, remaining_qty, cabinet: 'A', cabinet_shelf: '1' });

describe('StockUpdateForm', () => {
  afterEach(() => jest.useRealTimers());

  it('opens with a missing quantity at 0 and the minus hidden, and tells observers of each step', () => {
    const form = new StockUpdateForm(item(null));
    const seen: number[] = [];
    // autorun runs once immediately, which records the opening 0, and again after the press; the
    // release adds no entry.
    autorun(() => seen.push(form.count));
    expect([form.count, form.minusShown, form.plusShown]).toEqual([0, false, true]);
    form.handlePressPlus();
    form.handlePressOut();
    expect(seen).toEqual([0, 1]);
    expect(form.minusShown).toBe(true);
  });

  it('holds plus with step 1 from 2: 3 at once, then 4 and 5 every 100 ms, then stops; the plus hides at release', () => {
    jest.useFakeTimers();
    const form = new StockUpdateForm(item(2));
    form.handlePressPlus();
    expect(form.count).toBe(3);
    form.handleLongPressPlus();
    jest.advanceTimersByTime(REPEAT_MS);
    expect(form.count).toBe(4);
    // Five more intervals would reach 9 if the repeat did not stop at the pack size of 5.
    jest.advanceTimersByTime(REPEAT_MS * 5);
    expect(form.count).toBe(5);
    expect(form.plusShown).toBe(true);
    form.handlePressOut();
    expect(form.plusShown).toBe(false);
  });

  it('holds minus with step 0.1 from 0.5 and lifts after one tick at 0.3; then step 1 plus gives 1.3', () => {
    jest.useFakeTimers();
    const form = new StockUpdateForm(item(0.5));
    form.setStep(0.1);
    form.handlePressSubtract();
    form.handleLongPressSubtract();
    jest.advanceTimersByTime(REPEAT_MS);
    form.handlePressOut();
    // The press gives 0.4 and the single tick 0.3; time passing after the release must not lower
    // it further.
    jest.advanceTimersByTime(REPEAT_MS * 5);
    expect(form.count).toBe(0.3);
    form.setStep(1);
    form.handlePressPlus();
    expect(form.count).toBe(1.3);
  });

  it('sends the last saved cabinet, not a text being edited', () => {
    const form = new StockUpdateForm(item(1));
    form.editCabinet();
    form.setCabinetEditText('B9');
    expect(form.cabinet).toBe('A');
    form.saveCabinet();
    expect(form.cabinet).toBe('B9');
  });

  it('knows a count above the pack after a 0.1 step from 4.95', () => {
    const form = new StockUpdateForm(item(4.95));
    form.setStep(0.1);
    form.handlePressPlus();
    // 4.95 plus 0.1 is 5.05, which the form holds as 5.1 with one decimal, above the pack of 5.
    expect([form.count, form.abovePack]).toEqual([5.1, true]);
  });

  it('keeps 4.5, minus 0.1, minus 1 at 3.4 in the batch list as on the screen', () => {
    const inventory = new Inventory();
    inventory.appendBatchItem('L1', item(4.5));
    const form = new StockUpdateForm(item(4.5));
    form.setStep(0.1);
    form.handlePressSubtract();
    form.setStep(1);
    form.handlePressSubtract();
    inventory.editBatchList('1', form.count, form.cabinet, form.shelf);
    // 4.5 goes to 4.4 and then 3.4. Plain floating-point subtraction would give
    // 3.4000000000000004, so the exact match shows that the form rounds before the batch list
    // stores the count.
    expect([form.count, inventory.batchUpdateList[0]?.remaining_qty]).toEqual([3.4, 3.4]);
  });
});
