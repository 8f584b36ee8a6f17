import { action, computed, makeObservable, observable } from 'mobx';
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** A group's route-name table: key to route name; `stackRoot` names the stack's first screen. */
export type RouteNames = Readonly<Record<string, string>>;

/**
 * A screen the navigators draw. They hand every screen their own props (navigation, route),
 * so the component's props are the navigator's business, not the menu's.
 */
export type ScreenComponent = ComponentType<any>;

/** A picture of the image-asset map; absent where the map has none for a key. */
export type ImageRef = ImageSourcePropType | undefined;

/**
 * A child kept as a bare record (Print Quota, ePurse, Routemark): only the five data fields,
 * none of the node defaults and no actions. Gates, filters and jumps treat it like a node.
 */
export interface ChildRecord {
  label: string;
  routeName: string;
  component: ScreenComponent;
  activeImage: ImageRef;
  inactiveImage: ImageRef;
}

/** A child of a group as the drawer, tabs and tiles see it. */
export interface MenuChild {
  label: string;
  routeName: string;
  component?: ScreenComponent;
  activeImage?: ImageRef;
  inactiveImage?: ImageRef;
  isLink?: boolean;
  openLink?: () => void;
  condition?: string;
}

export interface RouteOptions<Names extends RouteNames = RouteNames> {
  label: string;
  routeName: string;
  component?: ScreenComponent;
  nestedRoutes?: Names;
  activeImage?: ImageRef;
  inactiveImage?: ImageRef;
  quickAccessible?: boolean;
  collapsed?: boolean;
  children?: MenuChild[];
  currentPage?: number;
  isLink?: boolean;
  openLink?: () => void;
  condition?: string;
}

// The two groups with one child each open straight from the drawer instead of folding out.
const OPENED_DIRECTLY = new Set(['eIdentity', 'campusAccessPass']);

const doNothing = () => undefined;

/** One node of the route tree: a top route of the drawer, or a child of a group. */
export class Route<Names extends RouteNames = RouteNames> implements MenuChild {
  label: string;
  routeName: string;
  component: ScreenComponent | undefined;
  nestedRoutes: Names | undefined;
  activeImage: ImageRef;
  inactiveImage: ImageRef;
  quickAccessible: boolean | undefined;
  collapsed: boolean;
  children: MenuChild[];
  currentPage: number | undefined;
  isLink: boolean;
  openLink: () => void;
  condition: string | undefined;

  constructor(options: RouteOptions<Names>) {
    this.label = options.label;
    this.routeName = options.routeName;
    this.component = options.component;
    this.nestedRoutes = options.nestedRoutes;
    this.activeImage = options.activeImage;
    this.inactiveImage = options.inactiveImage;
    this.quickAccessible = options.quickAccessible;
    this.collapsed = options.collapsed ?? true;
    this.children = options.children ?? [];
    this.currentPage = options.currentPage;
    this.isLink = options.isLink ?? false;
    this.openLink = options.openLink ?? doNothing;
    this.condition = options.condition;

    makeObservable(this, {
      label: observable,
      routeName: observable,
      // Screens, tables, pictures and the link action are kept as given, never wrapped.
      component: observable.ref,
      nestedRoutes: observable.ref,
      activeImage: observable.ref,
      inactiveImage: observable.ref,
      quickAccessible: observable,
      collapsed: observable,
      // Shallow, so the bare child records stay bare records.
      children: observable.shallow,
      currentPage: observable,
      isLink: observable,
      openLink: observable.ref,
      condition: observable,
      collapsible: computed,
      toggleCollapsed: action,
      setCurrentPage: action,
    });
  }

  get collapsible(): boolean {
    if (OPENED_DIRECTLY.has(this.routeName)) return false;
    return this.children.length > 0;
  }

  toggleCollapsed(): void {
    this.collapsed = !this.collapsed;
  }

  setCurrentPage(index: number): void {
    this.currentPage = index;
  }
}
