/*
 * Registers the Learning Experience stores by name, each with a function that builds it, and gives
 * those names their types by declaration merging. The keys passed to `registerStores` have to
 * match those of `StoreMap`. Registration happens on import, so this module must be loaded before
 * the stores are looked up.
 */
import { registerStores } from '../../core/storeRegistry';
import { _QueueIt } from './stores/_QueueIt';
import { CatalogCourse } from './stores/CatalogCourse';
import { CatalogSubject } from './stores/CatalogSubject';
import { ClassQuotaAndSchedule } from './stores/ClassQuotaAndSchedule';
import { CourseGrade } from './stores/CourseGrade';
import { CqStore } from './stores/CqStore';
import { StudentClassEnrollment } from './stores/StudentClassEnrollment';
import { StudentTerm } from './stores/StudentTerm';

declare module '../../core/storeRegistry' {
  interface StoreMap {
    studentClassEnrollment: StudentClassEnrollment;
    catalogSubject: CatalogSubject;
    courseGrade: CourseGrade;
    classQuotaAndSchedule: ClassQuotaAndSchedule;
    studentTerm: StudentTerm;
    cqStore: CqStore;
    catalogCourse: CatalogCourse;
    queueIt: _QueueIt;
  }
}

declare module '../../core/storeContext' {
  // These names come from `provide` below rather than from a store's key, so a list added there
  // needs its type added here.
  interface ProvidedStores {
    cqTerms: CqStore['cqTerms'];
    cq4CrseAttrs: CqStore['cq4CrseAttrs'];
    cqSubjects: CqStore['cqSubjects'];
  }
}

registerStores({
  studentClassEnrollment: () => new StudentClassEnrollment(),
  catalogSubject: () => new CatalogSubject(),
  courseGrade: () => new CourseGrade(),
  classQuotaAndSchedule: () => new ClassQuotaAndSchedule(),
  studentTerm: () => new StudentTerm(),
  // The form lists inside are provided by name too, beside the store itself.
  cqStore: {
    make: () => new CqStore(),
    provide: (cq) => ({ cqStore: cq, cqTerms: cq.cqTerms, cq4CrseAttrs: cq.cq4CrseAttrs, cqSubjects: cq.cqSubjects }),
  },
  catalogCourse: () => new CatalogCourse(),
  queueIt: () => new _QueueIt(),
});
