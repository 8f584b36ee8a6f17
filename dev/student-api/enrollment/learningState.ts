import { serviceState, type ServiceContext } from '../../context';

/** What the queue page answers: one outcome, or "restarted" once and then "passed". */
export type QueuePageOutcome = 'passed' | 'disabled' | 'unavailable' | 'restarted' | 'restartedOnce';
export const QUEUE_PAGE_OUTCOMES: readonly QueuePageOutcome[] = ['passed', 'disabled', 'unavailable', 'restarted', 'restartedOnce'];

/** The switches of one running instance for the enrolment screens, turned by the tests. */
export interface LearningSwitches {
  /** The waiting room is in force. */
  queueActive: boolean;
  /** Seconds a pass stays valid. */
  queueExpiration: number;
  /** The configuration carries no customer and room ids. */
  queueMissingIds: boolean;
  queueOutcome: QueuePageOutcome;
  /** Terms in the active student's cart: one or two. */
  cartTerms: 1 | 2;
  /** The active student's first career is a postgraduate one. */
  postgraduate: boolean;
  /** Queue pages served so far (a restart once answers "restarted" only to the first). */
  queuePagesServed: number;
}

const defaults = (): LearningSwitches => ({
  queueActive: false,
  queueExpiration: 900,
  queueMissingIds: false,
  queueOutcome: 'passed',
  cartTerms: 1,
  postgraduate: false,
  queuePagesServed: 0,
});

export function learningSwitchesOf(context: ServiceContext): LearningSwitches {
  return serviceState(context, 'enrollment.switches', defaults);
}

/** Sets some switches; a value of the wrong kind is refused with the name of the switch. */
export function setLearningSwitches(context: ServiceContext, changes: Record<string, unknown>): string | undefined {
  const switches = learningSwitchesOf(context);
  for (const [key, value] of Object.entries(changes)) {
    switch (key) {
      case 'queueActive':
      case 'queueMissingIds':
      case 'postgraduate':
        if (typeof value !== 'boolean') return key;
        switches[key] = value;
        break;
      case 'queueExpiration':
        if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return key;
        switches.queueExpiration = value;
        break;
      case 'queueOutcome':
        if (!QUEUE_PAGE_OUTCOMES.includes(value as QueuePageOutcome)) return key;
        switches.queueOutcome = value as QueuePageOutcome;
        switches.queuePagesServed = 0;
        break;
      case 'cartTerms':
        if (value !== 1 && value !== 2) return key;
        switches.cartTerms = value;
        break;
      default:
        return key;
    }
  }
  return undefined;
}
