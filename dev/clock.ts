import type { ServiceContext } from './context';

/**
 * The services' idea of now, so that "today" in the fixtures does not depend on when a test
 * runs. Fixed by the setting VELORA_CLOCK (a local date and time such as "2026-03-04T10:30:00")
 * or by PUT /__admin/clock; otherwise the machine's time.
 */
export class CampusClock {
  private fixed: Date | undefined;

  constructor(initial: string | undefined = process.env.VELORA_CLOCK) {
    this.set(initial ?? null);
  }

  now(): Date {
    return this.fixed ? new Date(this.fixed) : new Date();
  }

  /** Fixes the clock at a local date and time, or lets it follow the machine again with null. */
  set(localTime: string | null): void {
    if (localTime === null || localTime === '') {
      this.fixed = undefined;
      return;
    }
    const time = new Date(localTime);
    if (Number.isNaN(time.getTime())) throw new Error(`not a date and time: ${localTime}`);
    this.fixed = time;
  }
}

const clocks = new WeakMap<ServiceContext, CampusClock>();

/** The clock of one running instance of the services. */
export function clockOf(context: ServiceContext): CampusClock {
  let clock = clocks.get(context);
  if (!clock) {
    clock = new CampusClock();
    clocks.set(context, clock);
  }
  return clock;
}
