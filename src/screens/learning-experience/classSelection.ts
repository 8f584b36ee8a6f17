import type { ClassNbr, CqClass, CqCourse, EnrollmentRequestEntry } from './api';

/** The related class that goes with any enrollment class. */
export const ANY_ASSOCIATION = 9999;

/** What the student has put together so far on the class-selection screen. */
export interface PairingState {
  chosenCourse?: CqCourse;
  associatedClassFilter: number;
  selectedClassNbrs: ClassNbr[];
  chosenComponentTypes: string[];
}

export const initialPairing = (): PairingState => ({ associatedClassFilter: ANY_ASSOCIATION, selectedClassNbrs: [], chosenComponentTypes: [] });

/** The classes of a course on show: all of them until a course is chosen, then its open related classes. */
export function visibleClasses(state: PairingState, course: CqCourse): CqClass[] {
  const classes = course.classes ?? [];
  if (!state.chosenCourse) return classes;
  return classes.filter(
    (item) =>
      item.classType === 'N' &&
      (item.associatedClass === state.associatedClassFilter || item.associatedClass === ANY_ASSOCIATION) &&
      !state.chosenComponentTypes.includes(item.componentType ?? ''),
  );
}

export function visibleCourses<T extends { course: CqCourse }>(state: PairingState, items: readonly T[]): T[] {
  return state.chosenCourse ? items.filter(({ course }) => course.crseCode === state.chosenCourse!.crseCode) : [...items];
}

/** A class can be pressed when it is an enrollment class, or once a course is chosen. */
export const offersButton = (state: PairingState, item: CqClass) => item.classType === 'E' || !!state.chosenCourse;

/**
 * A press on class `item` of `course`, with `listed` the course's classes as drawn. The association
 * filter comes from the first press (the enrollment class) only: taking it from a 9999 related
 * class would leave only 9999 classes and the combination could never be completed.
 */
export function pressClass(state: PairingState, course: CqCourse, item: CqClass, listed: readonly CqClass[]): { state: PairingState; complete: boolean } {
  const next: PairingState = {
    ...state,
    selectedClassNbrs: [...state.selectedClassNbrs, item.classNbr],
    chosenComponentTypes: [...state.chosenComponentTypes, item.componentType ?? ''],
  };
  if (!(course.classes ?? []).some((entry) => entry.classType === 'N')) return { state: next, complete: true };
  if (!state.chosenCourse) next.associatedClassFilter = item.associatedClass ?? ANY_ASSOCIATION;
  next.chosenCourse = course;
  const first = listed[0]?.componentType;
  if (listed.every((entry) => entry.componentType === first)) return { state: next, complete: true };
  return { state: next, complete: false };
}

/** The chosen classes as one cart entry; beyond three, the rest cannot be sent. */
export function combinationOf(selected: readonly ClassNbr[]): { enrollments: EnrollmentRequestEntry[]; dropped: number } {
  const [classNbr, relClassNbr1, relClassNbr2] = selected;
  return {
    enrollments: [{ classNbr, relClassNbr1: relClassNbr1 || 0, relClassNbr2: relClassNbr2 || 0 }],
    dropped: Math.max(selected.length - 3, 0),
  };
}

/** Class numbers compared as text: the services send some as numbers and others as text. */
export const sameClassNbr = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
