// Stay Connected's stack and tab-root screens, one on-demand chunk (see the menu's route tree).
// The group's stores join the root store as its code loads, before its first screen draws.
import '../../screens/stay-connected/stores';
export { NotificationScreen } from '../../screens/stay-connected/NotificationScreen';
export { StayConnectedStack } from '../../screens/stay-connected/StayConnectedStack';
export { UniversityEventsScreen } from '../../screens/stay-connected/UniversityEventsScreen';
