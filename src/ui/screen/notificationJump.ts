import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What the bell needs of the menu model. */
export interface NotificationJumpMenu {
  routes: Readonly<
    Record<
      string,
      {
        routeName: string;
        children: readonly { routeName: string }[];
        nestedRoutes?: Readonly<Record<string, string>>;
        setCurrentPage(index: number): void;
      }
    >
  >;
  setActiveRoute(name: string): void;
  switchTabView(flag: boolean): void;
}

const NOTIFICATION = 'notification';
// "notification" is the second tab of its group (Stay Connected).
const NOTIFICATION_PAGE = 1;

/** Opens the notification inbox as a jump to the child of its group; nothing happens if no group holds it. */
export function jumpToNotification(menu: NotificationJumpMenu, navigation: NavigationProp<ParamListBase>): void {
  const group = Object.values(menu.routes).find((route) => route.children.some((child) => child.routeName === NOTIFICATION));
  if (!group) return;
  menu.setActiveRoute(NOTIFICATION);
  menu.switchTabView(false);
  group.setCurrentPage(NOTIFICATION_PAGE);
  navigation.navigate(group.routeName, {
    screen: group.nestedRoutes?.stackRoot,
    params: { initialRouteName: NOTIFICATION, initialPage: NOTIFICATION_PAGE, page: NOTIFICATION_PAGE },
  });
}
