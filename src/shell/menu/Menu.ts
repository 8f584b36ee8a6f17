import { action, computed, makeObservable, observable } from 'mobx';

import type { StudentAdvisingRow } from '../../core/AppConfig';
import { GrdMenu } from '../grid/GrdMenu';
import { fromStoredTile, gridStorageKey, readStoredGrid, removeStoredGrid, writeStoredGrid } from '../grid/gridStorage';
import type { GridTile } from '../grid/gridTiles';
import type { ChildJumpParams, TabRootMenu } from '../../ui/navigation/tabRootMenu';
import { checkHallGates, passesHallGates, type HallCheck } from './hallGates';
import type { MenuChild, Route } from './Route';
import { buildRouteTree, type MenuRoutes } from './routeTree';

/** What the menu reads of the root store it was built with. */
export interface MenuRootStore {
  eCard?: { acadCareer?: string; acadGroup?: string };
  appConfig: { Student_Advising: readonly StudentAdvisingRow[] };
  analytics: { logCurrentScreen(routeName: string, label: string): void };
}

/** The navigation a jump drives: a drawer screen, with the nested screen and its parameters. */
export interface MenuNavigation {
  navigate(name: string, params?: object): void;
}

export type { ChildJumpParams };

/**
 * The menu model: every navigation of the app runs through it. It holds the route tree,
 * the group tab lists with their gates, and the signal naming the screen in front.
 */
export class Menu implements TabRootMenu {
  readonly store: MenuRootStore;
  routes: MenuRoutes;
  /** Name of the screen in front; screens reload when it changes. */
  activeRouteName = 'home';
  /** The group tab roots draw their tab bars only while this holds. */
  tabView = false;
  learningExperienceTabs: MenuChild[] | undefined = undefined;
  studentServiceTabs: MenuChild[] | undefined = undefined;
  easyLivingTabs: MenuChild[] | undefined = undefined;
  stayConnectedTabs: MenuChild[] | undefined = undefined;
  /** The residence-hall service is available to the student; unset counts as no. */
  availability: boolean | undefined = undefined;
  /** The student may use the hall laundry; unset counts as no. */
  laundryPermission: boolean | undefined = undefined;
  /** The saved quick-access grid: the home dashboard shows it and storage keeps it. */
  gridMenu = new GrdMenu();
  /** The working copy the editing screens change; only "Save" copies it to `gridMenu`. */
  tempGridMenu = new GrdMenu();
  /** The Edit Homepage Dashboard screen is in edit mode. */
  isEditingShortCut = true;

  constructor(store: MenuRootStore) {
    this.store = store;
    this.routes = buildRouteTree();
    makeObservable(this, {
      routes: observable.ref,
      activeRouteName: observable,
      tabView: observable,
      learningExperienceTabs: observable.ref,
      studentServiceTabs: observable.ref,
      easyLivingTabs: observable.ref,
      stayConnectedTabs: observable.ref,
      availability: observable,
      laundryPermission: observable,
      gridMenu: observable.ref,
      tempGridMenu: observable.ref,
      isEditingShortCut: observable,
      quickAccessibleRoutes: computed,
      gridRoutes: computed,
      setActiveRoute: action,
      switchTabView: action,
      setTabScreenTabs: action,
      syncTempGridMenu: action,
      storeGridMenu: action,
      resetTempGridMenuEdition: action,
      setIsEditingShortCut: action,
    });
    void this.setupGridMenu();
  }

  /** The top routes whose children may be tiles of the quick-access grid, in tree order. */
  get quickAccessibleRoutes(): Route[] {
    return Object.values(this.routes).filter((route: Route) => route.quickAccessible === true);
  }

  /** The children of the quick-access routes, flattened in tree and child order. */
  get gridRoutes(): MenuChild[] {
    return this.quickAccessibleRoutes.flatMap((route) => route.children);
  }

  setActiveRoute(name: string): void {
    this.activeRouteName = name;
  }

  switchTabView(flag: boolean): void {
    this.tabView = flag;
  }

  /** Recomputes the four groups' tab lists behind the hall and Student Advising gates. */
  async getTabScreenTabs(): Promise<void> {
    this.setTabScreenTabs(await checkHallGates());
  }

  /** The hall calls behind the tab lists; they never reject (a failed check grants nothing). */
  checkHallGates(): Promise<HallCheck> {
    return checkHallGates();
  }

  /** The tab lists from the hall checks' answers and the card record as it stands: one update. */
  setTabScreenTabs({ available, laundry }: HallCheck): void {
    const { eCard, appConfig } = this.store;
    if (available !== undefined) this.availability = available;
    this.laundryPermission = laundry;
    const grants = { hallAvailable: this.availability, laundryPermitted: this.laundryPermission };

    const advisingMatches =
      !!eCard && appConfig.Student_Advising.some((row) => row.AcadCareer === eCard.acadCareer && row.AcadGroup === eCard.acadGroup);
    const keep = (child: MenuChild, hallGates: boolean) => {
      if (child.isLink === true) return false;
      if (hallGates && !passesHallGates(child, grants)) return false;
      return child.condition === undefined || advisingMatches;
    };
    const tabsOf = (group: Route, hallGates = false) => (group.children ?? []).filter((child) => keep(child, hallGates));

    // A list of the same tabs is not replaced: the tab bars drawn from it stay as they are.
    const same = (held: MenuChild[] | undefined, next: MenuChild[]) => !!held && held.length === next.length && held.every((child, index) => child === next[index]);
    const learningExperienceTabs = tabsOf(this.routes.learningExperience);
    if (!same(this.learningExperienceTabs, learningExperienceTabs)) this.learningExperienceTabs = learningExperienceTabs;
    const studentServiceTabs = tabsOf(this.routes.studentService);
    if (!same(this.studentServiceTabs, studentServiceTabs)) this.studentServiceTabs = studentServiceTabs;
    const easyLivingTabs = tabsOf(this.routes.easyLiving, true);
    if (!same(this.easyLivingTabs, easyLivingTabs)) this.easyLivingTabs = easyLivingTabs;
    const stayConnectedTabs = tabsOf(this.routes.stayConnected);
    if (!same(this.stayConnectedTabs, stayConnectedTabs)) this.stayConnectedTabs = stayConnectedTabs;
  }

  /**
   * Loads the saved grid once, at construction: a stored list as it is (entries that are no
   * tile records dropped), else the default grid. The working copy then equals it and the entry
   * is written again, except after a failed read, where writing would put the default grid over
   * a stored grid that was only out of reach.
   */
  async setupGridMenu(): Promise<void> {
    const read = await readStoredGrid(gridStorageKey());
    switch (read.kind) {
      case 'array': {
        const tiles = read.entries
          .map((entry) => fromStoredTile(entry, (routeName) => this.findChild(routeName)?.child.activeImage))
          .filter((tile): tile is GridTile => tile !== undefined);
        this.gridMenu.setGrid(tiles);
        break;
      }
      case 'notArray':
        await this.removeGridMenu().catch(() => {
          // The default grid is written over the entry next anyway.
        });
        this.setDefaultGrid();
        break;
      default:
        this.setDefaultGrid();
    }
    this.syncTempGridMenu();
    if (read.kind === 'readFailed') return;
    await this.storeGridMenu().catch(() => {
      // Unwritten: this run shows the grid as loaded, and the next start reads the entry again.
    });
  }

  /** The first five quick-access children, then the add tile that stays in the last place. */
  private setDefaultGrid(): void {
    this.gridMenu.setGridPartitions(this.gridRoutes, 5);
  }

  syncTempGridMenu(): void {
    this.tempGridMenu.setGrid([...this.gridMenu.grid]);
  }

  /**
   * The saved grid becomes a copy of the working copy and is written to storage. When the write
   * fails the saved grid goes back to what it was, so the dashboard never shows a grid that the
   * next start would not find, and the promise rejects for the caller to say so.
   */
  async storeGridMenu(): Promise<void> {
    const previous = this.gridMenu.grid;
    this.gridMenu.setGrid([...this.tempGridMenu.grid]);
    const saved = this.gridMenu.grid;
    try {
      await writeStoredGrid(gridStorageKey(), saved);
    } catch (error) {
      // A later save that already replaced this one keeps its own grid.
      if (this.gridMenu.grid === saved) this.gridMenu.setGrid(previous);
      throw error;
    }
  }

  removeGridMenu(): Promise<void> {
    return removeStoredGrid(gridStorageKey());
  }

  resetTempGridMenuEdition(): void {
    this.syncTempGridMenu();
    this.setIsEditingShortCut(false);
  }

  setIsEditingShortCut(flag: boolean): void {
    this.isEditingShortCut = flag;
  }

  /**
   * Opens child `child` of group `group`, at position `index`, on the group's stack root: the
   * tab root is drawn anew and opens on that child. A link only runs its action.
   */
  jumpToChild(navigation: MenuNavigation, group: Route, child: MenuChild, index: number, options: { logScreenView?: boolean } = {}): void {
    if (child.isLink === true) {
      child.openLink?.();
      return;
    }
    this.setActiveRoute(child.routeName);
    this.switchTabView(false);
    group.setCurrentPage(index);
    if (options.logScreenView) this.store.analytics.logCurrentScreen(child.routeName, child.label);
    const params: ChildJumpParams = { initialRouteName: child.routeName, initialPage: index, page: index };
    navigation.navigate(group.routeName, { screen: group.nestedRoutes?.stackRoot, params });
  }

  /** The first group, in tree order, holding a child of that route name, with the child and its position. */
  findChild(routeName: string): { group: Route; child: MenuChild; index: number } | undefined {
    for (const group of Object.values(this.routes) as Route[]) {
      const index = group.children.findIndex((child) => child.routeName === routeName);
      if (index >= 0) return { group, child: group.children[index], index };
    }
    return undefined;
  }

  /** The jump of a home tile or the notification bell, by the child's route name; false when no group has it. */
  openChild(navigation: MenuNavigation, routeName: string): boolean {
    const found = this.findChild(routeName);
    if (!found) return false;
    this.jumpToChild(navigation, found.group, found.child, found.index);
    return true;
  }
}
