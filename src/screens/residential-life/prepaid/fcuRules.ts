import type { FcuSettings } from '../api/prepaid';

export const FCU_WRITE_DELAY_MS = 2000;
export const OFF_DISPLAY_MS = 5000;
export const SETPOINT_MIN = 20;
export const SETPOINT_MAX = 30;

export interface FcuValues {
  lighting: boolean;
  /** 1 off, 2 cooling, 3 fan only. */
  mode: number;
  setpoint: number;
  fanSpeed: number;
  temp: number;
  status: number;
  enable: number;
}

const num = (value: unknown, fallback: number): number => {
  const n = typeof value === 'string' ? Number(value) : typeof value === 'boolean' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
};

/** The panel's values from a record; a disabled unit in cooling counts as off. */
export function valuesOf(record: FcuSettings): FcuValues {
  const enable = num(record.Enable, 0);
  const mode = num(record.Mode, 1);
  const setpoint = num(record.Setpoint, 0);
  return {
    lighting: num(record.Lighting, 0) === 1,
    mode: enable === 0 && mode === 2 ? 1 : mode,
    setpoint: setpoint === 0 ? SETPOINT_MIN : setpoint,
    fanSpeed: num(record.Speed, 1),
    temp: num(record.Temp, 0),
    status: num(record.Status, 0),
    enable,
  };
}

/** The mode a record puts on show; none when it names none (the host's empty record). */
export function effectiveMode(record: FcuSettings): number | undefined {
  if (record.Mode === undefined || record.Mode === null || record.Mode === '') return undefined;
  const mode = num(record.Mode, Number.NaN);
  if (Number.isNaN(mode)) return undefined;
  return num(record.Enable, 0) === 0 && mode === 2 ? 1 : mode;
}

/** Whether two records hold the same fields and values; the host hands in a new object with every read. */
export function sameRecord(a: FcuSettings, b: FcuSettings): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key]);
}

/**
 * What a record does to the "OFF" display: "show" starts it (again, for a full 5000 ms), "end"
 * stops it at once, none leaves it running or off. `previous` is the record handed in before,
 * none counting as the host's empty first record; `shownMode` the mode on show until now.
 */
export function offDisplayOnRecord(previous: FcuSettings | undefined, record: FcuSettings, shownMode: number | undefined): 'show' | 'end' | undefined {
  const before = previous ?? {};
  const mode = effectiveMode(record);
  const differs = !sameRecord(before, record);
  if (mode === 1) {
    const followsAnotherMode = num(before.Mode, Number.NaN) !== 1;
    return shownMode !== 1 || (differs && followsAnotherMode) ? 'show' : undefined;
  }
  return mode !== shownMode || differs ? 'end' : undefined;
}

/** Whether two sets of the panel's written values are alike: a press that changes none writes nothing. */
export const sameValues = (a: FcuValues, b: FcuValues): boolean =>
  a.lighting === b.lighting && a.mode === b.mode && a.setpoint === b.setpoint && a.fanSpeed === b.fanSpeed;

export function nextMode(mode: number, enable: number): number {
  if (enable === 0) return mode === 1 ? 3 : 1;
  if (mode === 1) return 2;
  if (mode === 2) return 3;
  return 1;
}

export const nextFanSpeed = (speed: number): number => (speed >= 3 ? 1 : speed + 1);

/** Moves the set-point by half a degree, only towards the 20–30 °C range. */
export function stepSetpoint(setpoint: number, up: boolean): number {
  if (up) return setpoint >= SETPOINT_MAX ? setpoint : setpoint + 0.5;
  return setpoint <= SETPOINT_MIN ? setpoint : setpoint - 0.5;
}

export const fanMarks = (speed: number): string => (speed === 1 ? ')' : speed === 2 ? ')))' : ')))))');

/** The confirmation a mode press needs while a timer is held, or none. */
export function modeConfirmation(mode: number, next: number, acTimer: string, action: unknown): string | undefined {
  if (!acTimer) return undefined;
  if (action === 'turn_on' && mode === 1) return 'You have an active timer to turn-on the AC. Do you want to cancel the timer and proceed to turn it on?';
  if (action === 'turn_off' && next === 1) return 'You have an active timer to turn-off the AC. Do you want to cancel the timer and proceed to turn it off?';
  return undefined;
}

export const writeBody = (values: FcuValues) => ({
  fcu_settings: { isLightingOn: values.lighting, mode: values.mode, temperature: values.setpoint, fanSpeed: values.fanSpeed },
});
