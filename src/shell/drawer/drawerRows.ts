import { passesHallGates } from '../menu/hallGates';
import type { MenuChild } from '../menu/Route';

/** What the drawer's gates read: the version entry, the card record, the app configuration and its own hall checks. */
export interface DrawerGates {
  remoteConfig: { isCap?: boolean; isVac?: boolean };
  eCard?: { enableEcard?: string; enableRegForm?: string; acadCareer?: string; acadGroup?: string };
  studentAdvising: readonly { AcadCareer: string; AcadGroup: string }[];
  hallAvailable: boolean;
  laundryPermitted: boolean;
}

interface TopRow {
  routeName: string;
  condition?: string;
}

const REGISTER = 'Register';

/** A top route shows unless its gate is closed; a condition the drawer does not know hides it. */
export function showsTopRow(route: TopRow, { remoteConfig, eCard }: DrawerGates): boolean {
  if (route.routeName === 'campusAccessPass' && !remoteConfig.isCap) return false;
  if (route.routeName === 'covidInfoService' && !remoteConfig.isVac) return false;
  if (route.condition === undefined) return true;
  if (route.condition === REGISTER) return eCard?.enableEcard === 'Y' && eCard?.enableRegForm === 'Y';
  return false;
}

/** A Student Advising row for both the student's career and group. */
export function hasAdvisingRow({ eCard, studentAdvising }: DrawerGates): boolean {
  if (!eCard) return false;
  return studentAdvising.some((row) => row.AcadCareer === eCard.acadCareer && row.AcadGroup === eCard.acadGroup);
}

/** A child shows behind the drawer's own hall checks and the Student Advising gate; links stay. */
export function showsChild(child: MenuChild, gates: DrawerGates): boolean {
  if (!passesHallGates(child, gates)) return false;
  return child.condition === undefined || hasAdvisingRow(gates);
}

export function drawerTopRows<T extends TopRow>(routes: readonly T[], gates: DrawerGates): T[] {
  return routes.filter((route) => showsTopRow(route, gates));
}

export function drawerChildRows(children: readonly MenuChild[], gates: DrawerGates): MenuChild[] {
  return children.filter((child) => showsChild(child, gates));
}
