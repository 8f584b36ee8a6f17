/*
 * Checks, row by row, the texts and payment outcomes that the prepaid helpers derive from raw
 * record fields. In the text table the helpers run while the table is being built, so a helper
 * that throws stops the tests from being collected instead of failing one row.
 */
import { adjustmentsText, plainNumber, topUpOutcome, topUpUnits, unitLabel, usageUnitWord } from './prepaidRules';

describe('prepaid texts', () => {
  // In the top-up rows, 99 sits in the field of the other unit, so a wrong pick shows.
  it.each([
    ['a negative adjustment', adjustmentsText(-3.5), '-$3.50'],
    ['a positive adjustment', adjustmentsText(2.5), '$2.5'],
    ['no adjustment', adjustmentsText(0), '$0'],
    ['a missing adjustment', adjustmentsText(undefined), '$-'],
    ['a whole amount', plainNumber(12), '12'],
    ['a fractional amount', plainNumber(12.5), '12.5'],
    ['a kWh unit', unitLabel('per_kwh'), 'kWh'],
    ['a minutes unit', unitLabel('per_minute'), 'min'],
    ['the usage word of kWh', usageUnitWord('per_kwh'), 'kWh'],
    ['the usage word of minutes', usageUnitWord(undefined), 'Minute(s)'],
    ['a kWh top-up', topUpUnits({ charge_unit: 'per_kwh', topup_data: { topup_kwh: 20, topup_minute: 99 } }), '+20 kWh'],
    ['a minutes top-up', topUpUnits({ charge_unit: 'per_minute', topup_data: { topup_kwh: 99, topup_minute: 30 } }), '+30 min'],
  ])('%s reads %p', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });

  it.each([
    ['paid', 'paid'],
    ['pending', 'pending'],
    ['refunded', 'failed'],
    ['cancelled', 'failed'],
    [undefined, 'failed'],
  ])('a %p top-up counts as %p', (status, outcome) => {
    expect(topUpOutcome(status)).toBe(outcome);
  });
});
