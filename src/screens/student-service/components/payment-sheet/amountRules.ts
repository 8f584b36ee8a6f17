/** A key of the payment keypad: a digit, the point, or "back". */
export type PaymentKey = string;

const isDigit = (key: PaymentKey) => /^[0-9]$/.test(key);

/**
 * The typed amount after one key. At most six digits before the point, the point after one to
 * five digits, two decimals, and never empty: so nothing below 1 can be typed.
 */
export function applyPaymentKey(amount: string, key: PaymentKey): string {
  if (amount === '0' && isDigit(key)) return key;
  const hasPoint = amount.includes('.');
  if (key !== 'back' && ((hasPoint && amount.length > 7) || (!hasPoint && amount.length > 5))) return amount;
  if (key === '.') return !hasPoint && amount !== '0' ? amount + key : amount;
  if (key === 'back') return amount.length === 1 ? '0' : amount.slice(0, -1);
  if (isDigit(key)) {
    const decimals = hasPoint ? amount.length - amount.indexOf('.') - 1 : 0;
    return !hasPoint || decimals < 2 ? amount + key : amount;
  }
  return amount;
}

const bound = (value: string | number | null | undefined): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isNaN(number) ? undefined : number;
};

/**
 * Whether a typed amount lies within the bounds, both inclusive. A bound the summary does not
 * give does not apply.
 */
export function amountAccepted(amount: string, totalDue: string | number | null | undefined, minPayAmount: string | number | null | undefined): boolean {
  const typed = Number(amount);
  const max = bound(totalDue);
  const min = bound(minPayAmount);
  if (max !== undefined && typed > max) return false;
  if (min !== undefined && typed < min) return false;
  return true;
}
