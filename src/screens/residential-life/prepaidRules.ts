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
export const TOP_UP_TEXT_COLORS: Readonly<Record<TopUpOutcome, string>> = { paid: '#6CA50D', pending: '#bca142', failed: '#ff282b' };

/** "+20 kWh", "+30 min": what a top-up bought, in its own unit. */
export function topUpUnits(entry: { charge_unit?: string; topup_data?: { topup_kwh?: number; topup_minute?: number } }): string {
  const kwh = entry.charge_unit === 'per_kwh';
  const units = kwh ? entry.topup_data?.topup_kwh : entry.topup_data?.topup_minute;
  return `+${plainNumber(units)} ${unitLabel(entry.charge_unit)}`;
}
