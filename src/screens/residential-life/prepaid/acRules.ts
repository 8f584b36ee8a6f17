import dayjs from 'dayjs';

import type { AcBalance } from '../api/prepaid';
import type { StudentInformation } from '../api/residents';
import { isFcuBuilding } from '../home/homeRules';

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

export interface RingArc {
  /** The whole circle: an SVG arc cannot start and end on the same point. */
  full: boolean;
  /** From the top, clockwise, over the share of the circle; empty when full. */
  path: string;
}

/**
 * The green arc of the balance ring for a share in per cent, on a ring `size` wide whose stroke
 * is `stroke` thick; none for 0 or less, and a share above 100 is the whole circle.
 */
export function balanceArc(percentage: number, size: number, stroke: number): RingArc | undefined {
  if (!(percentage > 0)) return undefined;
  if (percentage >= 100) return { full: true, path: '' };
  const centre = size / 2;
  const radius = (size - stroke) / 2;
  const angle = (percentage / 100) * 2 * Math.PI;
  const round = (value: number) => Math.round(value * 1000) / 1000;
  const endX = round(centre + radius * Math.sin(angle));
  const endY = round(centre - radius * Math.cos(angle));
  const largeArc = percentage > 50 ? 1 : 0;
  return { full: false, path: `M ${round(centre)} ${round(centre - radius)} A ${round(radius)} ${round(radius)} 0 ${largeArc} 1 ${endX} ${endY}` };
}

/** The DisconnectRelay of a status record: a set, truthy value means on. */
export const relayOn = (relay: unknown): boolean => relay === true || relay === 1 || relay === '1' || relay === 'true';

/** The fan-coil timer as the service takes it: local time with its offset. */
export const fcuTimerText = (date: Date): string => dayjs(date).format('YYYY-MM-DDTHH:mm:ssZ');
