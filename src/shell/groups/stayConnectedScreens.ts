// Stay Connected's stack and tab-root screens, one on-demand chunk (see the menu's route tree).
export { NotificationScreen } from '../../screens/stay-connected/NotificationScreen';
export { StayConnectedStack } from '../../screens/stay-connected/StayConnectedStack';
export { UniversityEventsScreen } from '../../screens/stay-connected/UniversityEventsScreen';
