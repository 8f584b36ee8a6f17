import type { StudentTermsReply } from '../../../src/screens/learning-experience/api';
import type { DemoAccount } from '../../identity/accounts';
import { ok } from '../shared';

const terms: Record<string, StudentTermsReply> = {
  '21012345': {
    ...ok,
    stdtInfo: [
      {
        acadCareer: 'UGRD',
        schoolCode: 'ENG',
        stdtTerm: [
          { termCode: '2310', termName: '2023-24 Fall', termGPA: '3.45', termCGA: '3.45' },
          { termCode: '2330', termName: '2023-24 Spring', termGPA: '3.62', termCGA: '3.53' },
          { termCode: '2410', termName: '2024-25 Fall', termGPA: '3.71', termCGA: '3.59' },
          // Its grades are not out yet: the service writes the average as 0.
          { termCode: '2430', termName: '2024-25 Spring', termGPA: 0, termCGA: 3.59 },
        ],
      },
    ],
  },
  '19054321': { ...ok, stdtInfo: [{ acadCareer: 'UGRD', schoolCode: 'BUS', stdtTerm: [] }] },
  '26000001': { ...ok, stdtInfo: [{ acadCareer: 'UGRD', schoolCode: 'BUS', stdtTerm: [] }] },
};

/** A taught postgraduate career, listed first when a test makes the student a postgraduate. */
const postgraduateCareer = { acadCareer: 'TPG', schoolCode: 'ENG', stdtTerm: [{ termCode: '2510', termName: '2025-26 Fall', termGPA: 3.8, termCGA: 3.8 }] };

export function termsOf(student: DemoAccount, postgraduate = false): StudentTermsReply {
  const reply = terms[student.stdtID] ?? { ...ok, stdtInfo: [] };
  return postgraduate ? { ...reply, stdtInfo: [postgraduateCareer, ...(reply.stdtInfo ?? [])] } : reply;
}
