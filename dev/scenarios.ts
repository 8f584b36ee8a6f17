/**
 * Test scenarios: a browser test tells the services, through the admin routes, to make a
 * route fail, hang (before or after its work), drop the connection or answer a given body,
 * instead of its fixture.
 */
export type ScenarioMode =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'body'; body: unknown }
  | { kind: 'timeout' }
  | { kind: 'network' }
  /** The route does its work (a booking is made), then its answer is held for good. */
  | { kind: 'answerLost' };

export interface ScenarioRule {
  /** An exact path, or a prefix ending in "*". The query is not part of the match. */
  path: string;
  method?: string;
  mode: ScenarioMode;
  /** How many requests the rule answers before it lapses; unlimited when absent. */
  times?: number;
}

export class Scenarios {
  private rules: ScenarioRule[] = [];

  add(rule: ScenarioRule): void {
    this.rules.unshift(rule);
  }

  clear(): void {
    this.rules = [];
  }

  /** The newest rule that matches, spending one of its uses. */
  take(method: string, path: string): ScenarioMode | undefined {
    const index = this.rules.findIndex(
      (rule) =>
        (!rule.method || rule.method.toUpperCase() === method.toUpperCase()) &&
        (rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule.mode;
  }
}

export function isScenarioRule(value: unknown): value is ScenarioRule {
  if (!value || typeof value !== 'object') return false;
  const rule = value as Partial<ScenarioRule>;
  const kinds = ['status', 'body', 'timeout', 'network', 'answerLost'];
  return typeof rule.path === 'string' && !!rule.mode && kinds.includes((rule.mode as ScenarioMode).kind);
}
