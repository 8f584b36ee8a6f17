import { Cq4yCrseAttrs } from './Cq4yCrseAttrs';
import { CqSubjects } from './CqSubjects';
import { CqTerms } from './CqTerms';

/** The Class Schedule & Quota search form, with the three lists it chooses from. */
export class CqStore {
  readonly cqTerms = new CqTerms();
  readonly cq4CrseAttrs = new Cq4yCrseAttrs();
  readonly cqSubjects = new CqSubjects();
}
