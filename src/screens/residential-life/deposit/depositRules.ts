import dayjs from 'dayjs';

import type { Deposit } from '../api/deposit';
import type { HallApiResponse } from '../api/hallFetchClient';
import { hallServicesApi } from '../api/hallServicesApi';
import type { HallId } from '../api/hallReply';
import { hallAccepted } from '../kit/hallRead';

/** The smallest deposit that is asked for; anything less only asks for the terms. */
export const MIN_DEPOSIT_AMOUNT = 0.00001;

export const needsDepositPayment = (amount: number | undefined): boolean => typeof amount === 'number' && amount >= MIN_DEPOSIT_AMOUNT;

/** What the deposit read says: paid, not paid, or the read itself failed. */
export type DepositAnswer = 'paid' | 'unpaid' | 'failed';

export function depositAnswer(reply: HallApiResponse<{ deposit?: Deposit }>): DepositAnswer {
  // The tab says an unread deposit its own way, in place of the view.
  if (!hallAccepted(reply, { alert: false })) return 'failed';
  return reply.data?.deposit?.status === 'paid' ? 'paid' : 'unpaid';
}

export const isPaid = {
  /** Never rejects; a failed read is told apart so the student is not invited to pay twice. */
  async check(id: HallId): Promise<DepositAnswer> {
    try {
      return depositAnswer(await hallServicesApi.deposit.getDepositById({ id }));
    } catch {
      // The hall client does not reject; a fault of the decoding counts as a failed read.
      return 'failed';
    }
  },
};

/** "March 04, 2026"; empty for no date or one that does not read. */
export function summaryDate(value: string | undefined): string {
  const date = value ? dayjs(value) : undefined;
  return date?.isValid() ? date.format('MMMM DD, YYYY') : '';
}

/** On the 12-hour clock, "02:05 PM": a 24-hour hour beside a marker read "14:05 PM". */
export function summaryTime(value: string | undefined): string {
  const date = value ? dayjs(value) : undefined;
  return date?.isValid() ? date.format('hh:mm A') : '';
}
