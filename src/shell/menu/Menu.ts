import { action, makeObservable, observable } from 'mobx';

/**
 * The menu model: every navigation of the app runs through it. It holds the route tree,
 * the group tab lists with their gates, and the signal naming the screen in front.
 */
export class Menu {
  /** Name of the screen in front; screens reload when it changes. */
  activeRouteName = 'home';
  /** The group tab roots draw their tab bars only while this holds. */
  tabView = false;

  constructor() {
    makeObservable(this, {
      activeRouteName: observable,
      tabView: observable,
      setActiveRoute: action,
      switchTabView: action,
    });
  }

  setActiveRoute(name: string): void {
    this.activeRouteName = name;
  }

  switchTabView(flag: boolean): void {
    this.tabView = flag;
  }
}

declare module '../../core/storeContext' {
  interface ProvidedStores {
    menu: Menu;
  }
}
