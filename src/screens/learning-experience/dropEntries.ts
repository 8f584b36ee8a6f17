import type { ClassNbr, CqClass, CqCourse, EnrollmentOutcome } from './api';
import { sameClassNbr } from './classSelection';
import type { ShoppingCartResultEntry } from './routes';
import type { CqTermEntry } from './stores/ClassQuotaAndSchedule';
import type { StudentClassEnrl } from './stores/StudentClassEnrl';
import type { WaitingListItem } from './stores/WaitingListItem';

/** One row of the Drop list: an enrolled class or a waiting-list place, with the classes its cards show. */
export interface DropEntry {
  kind: 'enrolled' | 'waiting';
  record: Record<string, unknown> & { termCode?: string; crseId?: string };
  course?: CqCourse;
  classes: CqClass[];
}

const sameTerm = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** The term's enrolled classes, then its waiting-list places, each narrowed to the classes it concerns. */
export function dropEntries(enrolled: readonly StudentClassEnrl[], waiting: readonly WaitingListItem[], termCode: string | undefined, termClasses: CqTermEntry | undefined): DropEntry[] {
  const inTerm = (record: { termCode?: string }) => termCode === undefined || sameTerm(record.termCode, termCode);
  const rows: DropEntry[] = [];
  for (const classEnrl of enrolled.filter(inTerm)) {
    const course = termClasses?.coursesMap[classEnrl.crseId ?? ''];
    const wanted = [classEnrl.classNbr, classEnrl.relClassNbr1, classEnrl.relClassNbr2];
    rows.push({ kind: 'enrolled', record: { ...classEnrl } as DropEntry['record'], course, classes: (course?.classes ?? []).filter((item) => wanted.some((nbr) => sameClassNbr(nbr, item.classNbr))) });
  }
  for (const { waitList } of waiting.filter(({ waitList }) => inTerm(waitList))) {
    const course = termClasses?.coursesMap[waitList.crseId ?? ''];
    const wanted = (waitList.classes ?? []).map(({ classNbr }) => classNbr);
    rows.push({ kind: 'waiting', record: { ...waitList } as DropEntry['record'], course, classes: (course?.classes ?? []).filter((item) => wanted.some((nbr) => sameClassNbr(nbr, item.classNbr))) });
  }
  return rows;
}

/** What "Select All" checks: the enrolled classes on show that have a check box; waiting-list places stay for the student to tick. */
export function selectableEnrolled(rows: readonly DropEntry[]): ClassNbr[] {
  return rows.filter((row) => row.kind === 'enrolled').flatMap((row) => row.classes.filter((item) => item.classType === 'E').map((item) => item.classNbr));
}

/** The rows the reply has an outcome for, enrolled first, each with its outcome laid over it. */
export function dropResults(rows: readonly DropEntry[], outcomes: readonly EnrollmentOutcome[]): ShoppingCartResultEntry[] {
  const results: ShoppingCartResultEntry[] = [];
  for (const row of rows) {
    if (row.kind === 'enrolled') {
      const outcome = outcomes.find((entry) => sameClassNbr(entry.classNbr, row.record.classNbr));
      if (outcome) results.push({ ...row.record, status: outcome.status, statusDesc: outcome.statusDesc, message: outcome.message });
    } else {
      const classes = (row.record.classes as { classNbr?: ClassNbr }[] | undefined) ?? [];
      const outcome = outcomes.find((entry) => classes.some((item) => sameClassNbr(item.classNbr, entry.classNbr)));
      if (!outcome) continue;
      const item = classes.find((entry) => sameClassNbr(entry.classNbr, outcome.classNbr));
      const cqClass = row.classes.find((entry) => sameClassNbr(entry.classNbr, outcome.classNbr));
      results.push({ ...row.record, ...item, section: cqClass?.section, crseCode: String(row.record.crseCode ?? ''), status: outcome.status, statusDesc: outcome.statusDesc, message: outcome.message });
    }
  }
  return results;
}
