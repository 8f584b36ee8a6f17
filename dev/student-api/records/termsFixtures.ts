import type { StudentTermsReply } from '../../../src/screens/learning-experience/api';
import type { DemoAccount } from '../../identity/accounts';
import { studiedTermsAt } from '../enrollment/coursesFixtures';
import { ok } from '../shared';

/** The averages of the active student's terms, oldest first; the latest's grades are not out yet, so the service writes its average as 0. */
const AVERAGES: [termGPA: string | number, termCGA: string | number][] = [
  ['3.45', '3.45'],
  ['3.62', '3.53'],
  ['3.71', '3.59'],
  [0, 3.59],
];

const emptyCareer = () => ({ acadCareer: 'UGRD', schoolCode: 'BUS', stdtTerm: [] });

/** The terms of each demo student at `now`: the active student's end with the one before the term running. */
function termsAt(now: Date): Record<string, StudentTermsReply> {
  const studied = studiedTermsAt(now);
  return {
    '21012345': {
      ...ok,
      stdtInfo: [
        {
          acadCareer: 'UGRD',
          schoolCode: 'ENG',
          stdtTerm: studied.map(({ term, termDesc }, index) => ({ termCode: term, termName: termDesc, termGPA: AVERAGES[index][0], termCGA: AVERAGES[index][1] })),
        },
      ],
    },
    '19054321': { ...ok, stdtInfo: [emptyCareer()] },
    '26000001': { ...ok, stdtInfo: [emptyCareer()] },
  };
}

/** A taught postgraduate career of one term, the latest before `now`'s, listed first when a test makes the student a postgraduate. */
function postgraduateCareer(now: Date) {
  const { term, termDesc } = studiedTermsAt(now).at(-1)!;
  return { acadCareer: 'TPG', schoolCode: 'ENG', stdtTerm: [{ termCode: term, termName: termDesc, termGPA: 3.8, termCGA: 3.8 }] };
}

export function termsOf(student: DemoAccount, postgraduate = false, now = new Date()): StudentTermsReply {
  const reply = termsAt(now)[student.stdtID] ?? { ...ok, stdtInfo: [] };
  return postgraduate ? { ...reply, stdtInfo: [postgraduateCareer(now), ...(reply.stdtInfo ?? [])] } : reply;
}
