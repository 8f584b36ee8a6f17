import { campusInfo } from './campus-info/routes';
import { account } from './account/routes';
import { catalogue } from './catalogue/routes';
import { enrollment } from './enrollment/routes';
import { facilities } from './facilities/routes';
import { identity } from './identity/routes';
import { laboratory } from './laboratory/routes';
import { libraryAccount } from './library-account/routes';
import { library } from './library/routes';
import { records } from './records/routes';
import { registration } from './registration/routes';
import type { PathFamily } from './shared';

/**
 * The student API's path families. A new family is a folder beside these (routes.ts and its
 * fixtures) and one line here.
 */
export const families: readonly PathFamily[] = [
  records,
  facilities,
  library,
  libraryAccount,
  campusInfo,
  identity,
  enrollment,
  catalogue,
  account,
  laboratory,
  registration,
];
