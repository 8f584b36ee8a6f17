import { hallColors } from '../kit/hallColors';

/** "kWh" for a record charged per kWh, "min" for any other unit. */
export const unitLabel = (chargeUnit: string | undefined) => (chargeUnit === 'per_kwh' ? 'kWh' : 'min');

/** The usage line's unit word: "kWh", or "Minute(s)". */
export const usageUnitWord = (chargeUnit: string | undefined) => (chargeUnit === 'per_kwh' ? 'kWh' : 'Minute(s)');

/** The shortest decimal text of a number: 12, 12.5; a missing number shows as a dash. */
export function plainNumber(value: number | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '-';
}

/** "-$3.50" below zero, else "$2.5" or "$0". */
export function adjustmentsText(value: number | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '$-';
  return value < 0 ? `-$${Math.abs(value).toFixed(2)}` : `$${plainNumber(value)}`;
}

export type TopUpOutcome = 'paid' | 'pending' | 'failed';

export const topUpOutcome = (status: string | undefined): TopUpOutcome => (status === 'paid' ? 'paid' : status === 'pending' ? 'pending' : 'failed');

export const TOP_UP_TITLES: Readonly<Record<TopUpOutcome, string>> = { paid: 'Payment Succesful', pending: 'Payment Pending', failed: 'Payment Failed' };
export const TOP_UP_BAR_COLORS: Readonly<Record<TopUpOutcome, string>> = { paid: '#35a25f', pending: '#bca142', failed: '#f1422c' };
export const TOP_UP_TEXT_COLORS: Readonly<Record<TopUpOutcome, string>> = { paid: hallColors.paid, pending: '#bca142', failed: '#ff282b' };

/** "+20 kWh", "+30 min": what a top-up bought, in its own unit. */
export function topUpUnits(entry: { charge_unit?: string; topup_data?: { topup_kwh?: number; topup_minute?: number } }): string {
  const kwh = entry.charge_unit === 'per_kwh';
  const units = kwh ? entry.topup_data?.topup_kwh : entry.topup_data?.topup_minute;
  return `+${plainNumber(units)} ${unitLabel(entry.charge_unit)}`;
}

/** The top-up form's unit: "kWh", or "minute(s)". */
export const topUpUnitLabel = (chargeUnit: string | undefined) => (chargeUnit === 'per_kwh' ? 'kWh' : 'minute(s)');

export const TOP_UP_PRESETS = [20, 40, 60, 80, 100, 120];

export interface Tier {
  starting_kwh: number;
  price_per_kwh: number;
  fixed_price: number;
}

/**
 * The tier with the highest start that the amount reaches, whatever order the service lists the
 * tiers in (of equal starts, the later in the list); the whole amount is priced at it.
 */
export function currentTier(tiers: readonly Tier[], amount: number): Tier | undefined {
  let found: Tier | undefined;
  for (const tier of tiers) if (tier.starting_kwh <= amount && (!found || tier.starting_kwh >= found.starting_kwh)) found = tier;
  return found;
}

/** "40 kWh = $20.000 ", "120 kWh = $48.000 + $10 (fixed price)". */
export function calculationLine(amount: number, unit: string, tier: Tier | undefined): string {
  const price = tier ? (amount * tier.price_per_kwh).toFixed(3) : '0';
  const fixed = tier && tier.fixed_price > 0 ? `+ $${plainNumber(tier.fixed_price)} (fixed price)` : '';
  return `${plainNumber(amount)} ${unit} = $${price} ${fixed}`;
}

/** "$58.00", or "$0" without a tier. */
export function topUpTotal(amount: number, tier: Tier | undefined): string {
  return tier ? `$${(amount * tier.price_per_kwh + tier.fixed_price).toFixed(2)}` : '$0';
}

/**
 * What the custom amount field makes of its text: minus signs dropped, blanks ignored, empty as
 * 0 ("-5" is 5, "12." is 12); text that reads as no number keeps `previous`.
 */
export function parseCustomAmount(text: string, previous: number): number {
  const cleaned = text.replace(/-/g, '').trim();
  if (cleaned === '') return 0;
  if (!/^(\d+\.?\d*|\.\d+)$/.test(cleaned)) return previous;
  return Number(cleaned);
}
