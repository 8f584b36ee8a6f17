import type { PopupMsg } from '../../src/core/ecardApi';
import type { ServiceContext } from '../context';

/** What a test has switched on for the home dashboard in one running instance of the services. */
export interface DashboardState {
  /** The popup message every card reply carries; none by default, so other journeys see no popup. */
  cardPopup: PopupMsg | null;
}

const states = new WeakMap<ServiceContext, DashboardState>();

export function dashboardStateOf(context: ServiceContext): DashboardState {
  let state = states.get(context);
  if (!state) {
    state = { cardPopup: null };
    states.set(context, state);
  }
  return state;
}
