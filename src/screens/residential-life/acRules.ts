import dayjs from 'dayjs';

import type { AcBalance } from './api/prepaid';
import type { StudentInformation } from './api/residents';
import { isFcuBuilding } from './homeRules';

export const SWITCH_TIMER_MESSAGE = 'Timer must be atleast 5 minute/s ahead of current time';
export const FCU_TIMER_MESSAGE = 'The timer can only be set for a minimum of 10 minutes from the current time.';
export const TOGGLE_SUCCESS = 'Execution succeeded';

/** A power-off time must lie beyond now plus 5 minutes, both cut to whole seconds. */
export function switchTimerAllowed(chosen: Date, now: Date = new Date()): boolean {
  const seconds = (date: Date) => Math.floor(date.getTime() / 1000);
  return seconds(chosen) > seconds(now) + 5 * 60;
}

/** A fan-coil timer may be exactly 10 minutes ahead, not a moment less. */
export function fcuTimerAllowed(chosen: Date, now: Date = new Date()): boolean {
  return chosen.getTime() >= now.getTime() + 10 * 60 * 1000;
}

/** The fan-coil layout in those buildings, and while no record is handed in. */
export const usesFcuLayout = (student: StudentInformation | undefined): boolean => !student || isFcuBuilding(student.bldg_cde);

export interface BalanceDisplay {
  amount: number;
  unit: 'kWh' | 'min';
  /** 0 for no arc. */
  percentage: number;
  chargeMode: boolean;
  period: string;
  /** Switch and power-off value usable in charge mode only while there is a balance left. */
  controlsUsable: boolean;
}

const dayText = (value: string | undefined) => {
  const day = value ? dayjs(value) : undefined;
  return day?.isValid() ? day.format('MMMM DD, YYYY') : '';
};

export function balanceDisplay(balance: AcBalance): BalanceDisplay {
  const amount = typeof balance.balance === 'number' && balance.balance > 0 ? balance.balance : 0;
  const percentage = typeof balance.remaining_balance_in_percentage === 'number' && balance.remaining_balance_in_percentage > 0 ? balance.remaining_balance_in_percentage : 0;
  // Only an explicit null is charge mode; a missing field is free mode.
  const chargeMode = balance.free_mode === null;
  return {
    amount,
    unit: balance.charge_unit === 'per_kwh' ? 'kWh' : 'min',
    percentage: Math.min(percentage, 100),
    chargeMode,
    period: `${dayText(balance.billing_start_date)} - ${dayText(balance.billing_end_date)}`,
    controlsUsable: !chargeMode || (percentage > 0 && amount > 0),
  };
}

/** The DisconnectRelay of a status record: a set, truthy value means on. */
export const relayOn = (relay: unknown): boolean => relay === true || relay === 1 || relay === '1' || relay === 'true';

/** The fan-coil timer as the service takes it: local time with its offset. */
export const fcuTimerText = (date: Date): string => dayjs(date).format('YYYY-MM-DDTHH:mm:ssZ');
