import { getCovidInfoUrl } from '../../../core/config';
import { optString, z } from '../../../core/decode';

/** The service's page of the student's family members, through its sign-in. */
export const familyListPage = () => `${getCovidInfoUrl()}%3Fdestination%3D/family-member`;

/** One family member, as a row of the service's list page gives it. */
export interface FamilyMember {
  id: string;
  name?: string;
  email?: string;
  mobile?: string;
  type?: string;
  recordDate?: string;
  dueDate?: string;
}

/** A member as a reload reads it back: the id, without which it is no member, and its texts. */
export const familyMemberSchema = z.looseObject({
  id: z.string(),
  name: optString,
  email: optString,
  mobile: optString,
  type: optString,
  recordDate: optString,
  dueDate: optString,
});

/** Members from the list's rows: cells split at tabs; a row without its id is left out, not the whole list. */
export function familyMembersOf(rows: readonly { text: string; id: string | null }[]): FamilyMember[] {
  return rows.flatMap(({ text, id }) => {
    if (!id) return [];
    const [name, email, mobile, type, recordDate, dueDate] = text.split('\t');
    return [{ id, name, email, mobile, type, recordDate, dueDate }];
  });
}
