/*
 * Pins the texts and prices of prepaid top-ups. The first group checks the wording of amounts,
 * units and payment outcomes; the second picks a tier for an amount, prices the whole amount at
 * it, and checks how the custom field turns text into a number.
 */
import { adjustmentsText, calculationLine, currentTier, parseCustomAmount, plainNumber, topUpOutcome, topUpTotal, topUpUnits, unitLabel, usageUnitWord } from './prepaidRules';

describe('prepaid texts', () => {
  // Only negative adjustments get two fixed decimals: -3.5 reads "-$3.50" but 2.5 reads "$2.5". In
  // the top-up rows the 99 sits in the other unit's field, so reading the wrong one would show.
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

  // Anything but paid or pending counts as failed, a missing status included.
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

describe('top-up pricing', () => {
  // Prices are not split across tiers: 120 kWh costs 120 × 0.4 + 10 = 58, with nothing charged at
  // 0.5.
  const tiers = [
    { starting_kwh: 0, price_per_kwh: 0.5, fixed_price: 0 },
    { starting_kwh: 100, price_per_kwh: 0.4, fixed_price: 10 },
  ];
  // Listed from 100 kWh first, as the service sends that cycle.
  const winter = [
    { starting_kwh: 100, price_per_kwh: 0.3, fixed_price: 5 },
    { starting_kwh: 0, price_per_kwh: 0.6, fixed_price: 0 },
  ];
  // Lines without a fixed price end in a space, which the expected texts must keep. At 99 kWh the
  // winter tier from 100 is out of reach, giving 99 × 0.6 = 59.40; at exactly 100 it applies,
  // giving 100 × 0.3 + 5 = 35.00.
  it.each([
    ['40 kWh at the first tier', 40, tiers, 'kWh', '40 kWh = $20.000 ', '$20.00'],
    ['120 kWh at the second tier, whole amount', 120, tiers, 'kWh', '120 kWh = $48.000 + $10 (fixed price)', '$58.00'],
    ['tiers out of order: the qualifying tier with the highest start', 150, [tiers[1], tiers[0]], 'kWh', '150 kWh = $60.000 + $10 (fixed price)', '$70.00'],
    ['the Winter cycle, 250 kWh at its tier from 100', 250, winter, 'kWh', '250 kWh = $75.000 + $5 (fixed price)', '$80.00'],
    ['the Winter cycle, 99 kWh below its tier from 100', 99, winter, 'kWh', '99 kWh = $59.400 ', '$59.40'],
    ['the Winter cycle, exactly 100 kWh', 100, winter, 'kWh', '100 kWh = $30.000 + $5 (fixed price)', '$35.00'],
    ['equal starts: the later in the list', 50, [{ starting_kwh: 0, price_per_kwh: 1, fixed_price: 0 }, { starting_kwh: 0, price_per_kwh: 2, fixed_price: 0 }], 'kWh', '50 kWh = $100.000 ', '$100.00'],
    ['an amount below every tier', 5, [{ starting_kwh: 10, price_per_kwh: 1, fixed_price: 0 }], 'kWh', '5 kWh = $0 ', '$0'],
    ['minutes', 20, [{ starting_kwh: 0, price_per_kwh: 0.25, fixed_price: 0 }], 'minute(s)', '20 minute(s) = $5.000 ', '$5.00'],
    ['a cycle without tiers', 40, [], 'kWh', '40 kWh = $0 ', '$0'],
  ])('%s', (_case, amount, list, unit, line, total) => {
    const tier = currentTier(list, amount);
    expect([calculationLine(amount, unit, tier), topUpTotal(amount, tier)]).toEqual([line, total]);
  });

  // The previous amount is 33, so a result of 33 means the text was rejected, as with two decimal
  // points. Blank text is accepted as 0 instead.
  it.each([
    ['-5', 5],
    ['', 0],
    ['  ', 0],
    ['12.', 12],
    ['12.5', 12.5],
    ['007', 7],
    ['1.2.3', 33],
    ['abc', 33],
  ])('the custom field %p gives %p', (text, amount) => {
    expect(parseCustomAmount(text, 33)).toBe(amount);
  });
});
