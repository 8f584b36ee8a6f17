import { formatCurrency } from '../../ui';

const hasAmount = (value: string | number | null | undefined): value is string | number => value !== undefined && value !== null && value !== '';

/** A record's amount: its currency, a blank and the grouped amount with two decimals. */
export function amountOf(currency: string | undefined, amount: string | number | null | undefined): string {
  return `${currency ?? ''} ${hasAmount(amount) ? formatCurrency(String(amount)) : '-'}`;
}

/** The balance line; a blank after the currency while no total has arrived. */
export function balanceLine(total: string | number | null | undefined): string {
  return `-HKD$ ${hasAmount(total) ? formatCurrency(String(total)) : ''}`;
}

/** The fee list's header, after the opt-in answer. */
export function feeHeader(result: string | undefined): string {
  return result === 'Y' ? 'SU Fee (included in the "Balance")' : 'SU Fee (excluded in the "Balance")';
}

export interface FeeTotal {
  currency: string;
  total: number;
}

/** The Payment Info total: the last item's currency ("Currency" without items) and the plain sum. */
export function feeTotal(items: readonly { currency?: string; amount?: number }[]): FeeTotal {
  const last = items[items.length - 1];
  return {
    currency: last ? (last.currency ?? '') : 'Currency',
    total: items.reduce((sum, item) => sum + (Number(item.amount) || 0), 0),
  };
}
