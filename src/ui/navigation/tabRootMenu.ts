import type { ComponentType } from 'react';

/** A tab of a group's stack root, as the menu lists it. */
export interface TabChild {
  label: string;
  routeName: string;
  // The navigator hands each screen its own props, so the component's props are its business.
  component?: ComponentType<any>;
}

/** Parameters a group's stack root receives from a jump to one of its children. */
export interface ChildJumpParams {
  initialRouteName: string;
  initialPage: number;
  page: number;
}

/** What a group's tab root reads of the menu model it is given by name. */
export interface TabRootMenu {
  routes: Readonly<Record<TabGroup, { label: string }>>;
  activeRouteName: string;
  tabView: boolean;
  learningExperienceTabs: readonly TabChild[] | undefined;
  studentServiceTabs: readonly TabChild[] | undefined;
  easyLivingTabs: readonly TabChild[] | undefined;
  stayConnectedTabs: readonly TabChild[] | undefined;
  setActiveRoute(name: string): void;
  switchTabView(flag: boolean): void;
  /** Computes the four tab lists behind their gates. */
  getTabScreenTabs(): Promise<void>;
}

/** The groups whose stack root shows their children as top tabs, with the menu's list of each. */
export const tabGroups = {
  learningExperience: 'learningExperienceTabs',
  studentService: 'studentServiceTabs',
  easyLiving: 'easyLivingTabs',
  stayConnected: 'stayConnectedTabs',
} as const satisfies Record<string, keyof TabRootMenu>;

export type TabGroup = keyof typeof tabGroups;
