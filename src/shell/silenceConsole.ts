const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace', 'dir', 'table', 'group', 'groupCollapsed', 'groupEnd', 'time', 'timeEnd', 'timeLog', 'count', 'assert'] as const;

const nothing = () => undefined;

/** The app keeps no log: every console output becomes a no-op, so nothing a student does is written anywhere. */
export function silenceConsole(target: Console = console): void {
  for (const method of METHODS) {
    if (typeof target[method] === 'function') (target as unknown as Record<string, unknown>)[method] = nothing;
  }
}
