import { serviceState, type ServiceContext } from '../../context';

/**
 * Whether the campus-information lists (the facility-information file's shops and the meatless
 * menus) answer with their edge cases instead of the demo: categories that differ only by case or
 * a trailing blank, a shop without a category, a script address, a restaurant without a name and
 * two rows of one id. Off in the demo; POST /__admin/campus-info `{ edgeCases: true }` turns it on.
 */
export interface CampusInfoSwitches {
  edgeCases: boolean;
}

export function campusInfoSwitchesOf(context: ServiceContext): CampusInfoSwitches {
  return serviceState(context, 'campusInfo.switches', () => ({ edgeCases: false }));
}
