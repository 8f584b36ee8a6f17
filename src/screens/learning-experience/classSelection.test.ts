/*
 * Walks through the pairing of classes press by press, and checks how enrolment outcomes are laid
 * over cart entries. The pairing tests feed the state returned by one press into the next, as
 * pressClass returns a new state and leaves the old one unchanged. What is on show, whether the
 * pairing is complete, and the entry to send are all read from that state.
 */
import type { CqClass, CqCourse } from './api';
import { cartResults } from './cartResults';
import { combinationOf, initialPairing, offersButton, pressClass, visibleClasses, type PairingState } from './classSelection';

/**
 * Type E marks an enrollment class, which can be pressed first; type N marks a related class,
 * shown after a course is chosen if its association fits.
 */
const cls = (section: string, classNbr: number, classType: 'E' | 'N', componentType: string, associatedClass: number): CqClass => ({ section, classNbr, classType, componentType, associatedClass, schedules: [] });

/** The worked course: lectures L1 and L2, tutorials of component X by association, a lab Y for any. */
const course: CqCourse = {
  crseId: '1',
  crseCode: 'COMP2011',
  classes: [
    cls('L1', 11, 'E', 'LEC', 1),
    cls('L2', 12, 'E', 'LEC', 2),
    cls('T1A', 21, 'N', 'X', 1),
    cls('T1B', 22, 'N', 'X', 1),
    cls('T2A', 23, 'N', 'X', 2),
    cls('LA1', 31, 'N', 'Y', 9999),
  ],
};
const byName = (name: string) => course.classes!.find((item) => item.section === name)!;
const sections = (state: PairingState) => visibleClasses(state, course).map((item) => item.section);

/**
 * The visible list is taken from the state before the press, since pressClass decides completion
 * from the classes the student was choosing among.
 */
function press(state: PairingState, name: string) {
  return pressClass(state, course, byName(name), visibleClasses(state, course));
}

describe('pairing classes', () => {
  // L1 sets the association to 1, which hides T2A. T1A is pressed while components X and Y are
  // both listed, so the pairing stays open; LA1 is then the sole class listed, so pressing it
  // completes the pairing.
  it('pairs the lecture with a tutorial of its association and the lab for any', () => {
    let step = press(initialPairing(), 'L1');
    expect([step.complete, sections(step.state)]).toEqual([false, ['T1A', 'T1B', 'LA1']]);
    step = press(step.state, 'T1A');
    expect([step.complete, sections(step.state)]).toEqual([false, ['LA1']]);
    step = press(step.state, 'LA1');
    expect(step.complete).toBe(true);
    expect(combinationOf(step.state.selectedClassNbrs).enrollments).toEqual([{ classNbr: 11, relClassNbr1: 21, relClassNbr2: 31 }]);
  });

  // LA1 carries 9999, but the filter stays at the 1 taken from L1, so T1A and T1B remain on show.
  // The related numbers follow the order of the presses, which is why 31 comes before 22 here.
  it('keeps the lecture association when the lab for any is pressed before the tutorial', () => {
    let step = press(initialPairing(), 'L1');
    step = press(step.state, 'LA1');
    expect([step.complete, sections(step.state)]).toEqual([false, ['T1A', 'T1B']]);
    step = press(step.state, 'T1B');
    expect(step.complete).toBe(true);
    expect(combinationOf(step.state.selectedClassNbrs).enrollments).toEqual([{ classNbr: 11, relClassNbr1: 31, relClassNbr2: 22 }]);
  });

  // With no N class in the course there is nothing to pair, so the first press completes it and
  // both related numbers are sent as 0.
  it('completes at once for a course of enrollment classes only', () => {
    const allE: CqCourse = { crseId: '2', crseCode: 'LANG2030', classes: [cls('L1', 41, 'E', 'LEC', 1), cls('L2', 42, 'E', 'LEC', 2)] };
    const step = pressClass(initialPairing(), allE, allE.classes![1], allE.classes!);
    expect(step.complete).toBe(true);
    expect(combinationOf(step.state.selectedClassNbrs).enrollments).toEqual([{ classNbr: 42, relClassNbr1: 0, relClassNbr2: 0 }]);
  });

  // This course does have an N class, so completion comes from the other rule: both listed classes
  // are of component LEC, and one press settles that component.
  it('completes at once when every listed class shares one component', () => {
    const oneComponent: CqCourse = { crseId: '3', crseCode: 'PHYS1112', classes: [cls('L1', 51, 'E', 'LEC', 1), cls('L1X', 52, 'N', 'LEC', 1)] };
    expect(pressClass(initialPairing(), oneComponent, oneComponent.classes![0], oneComponent.classes!).complete).toBe(true);
  });

  it('offers no button on related classes before a course is chosen', () => {
    expect([offersButton(initialPairing(), byName('L1')), offersButton(initialPairing(), byName('T1A'))]).toEqual([true, false]);
  });

  // An entry has room for three numbers, so of four selected classes the last is left out and
  // counted: 4 - 3 = 1.
  it('counts the classes it cannot send', () => {
    expect(combinationOf([1, 2, 3, 4])).toEqual({ enrollments: [{ classNbr: 1, relClassNbr1: 2, relClassNbr2: 3 }], dropped: 1 });
  });
});

describe('cartResults', () => {
  // The result follows the cart and not the reply, so 1810 comes first although its outcome is
  // second. The number 1810 matches the text '1810'. Entry 1901 has no outcome and outcome 7777
  // has no entry, so neither appears.
  it('keeps the cart entries the reply names, in cart order, matching class numbers as text', () => {
    const entries = [
      { classNbr: 1810, crseCode: 'LANG2030', section: 'L1' },
      { classNbr: '1504', crseCode: 'COMP2011', section: 'L2' },
      { classNbr: 1901, crseCode: 'PHYS1112', section: 'L1' },
    ];
    const outcomes = [
      { classNbr: 1504, status: 'Success', statusDesc: 'Valid', message: 'ok' },
      { classNbr: '1810', status: '400', statusDesc: '', message: 'clash' },
      { classNbr: 7777, status: 'Success', statusDesc: '', message: 'not in the cart' },
    ];
    expect(cartResults(entries, outcomes).map(({ crseCode, status }) => [crseCode, status])).toEqual([
      ['LANG2030', '400'],
      ['COMP2011', 'Success'],
    ]);
  });
});
