/**
 * The university's academic terms as the services name them, told from a day. A term is known by
 * its academic year (starting in September) and its season: the code is the two-digit year the
 * academic year starts in and the season's pair of digits ("2530"), the name the academic year and
 * the season ("2025-26 Spring").
 *
 * A term runs from the first day of its season to the day before the next one: Fall from September
 * to January (the winter break and the spring enrolment with it), Spring from February to May,
 * Summer from June to August. Its classes meet from the first Monday of the season for its weeks of
 * teaching, ending on a Saturday.
 */

export type Season = 'Fall' | 'Spring' | 'Summer';

export interface AcademicTerm {
  /** "2530" */
  term: string;
  /** "2025-26 Spring" */
  termDesc: string;
  season: Season;
  /** The calendar year the academic year starts in: 2025 for "2025-26". */
  academicYear: number;
}

const SEASONS: Record<Season, { code: string; month: number; yearOffset: number; teachingWeeks: number }> = {
  Fall: { code: '10', month: 8, yearOffset: 0, teachingWeeks: 15 },
  Spring: { code: '30', month: 1, yearOffset: 1, teachingWeeks: 15 },
  Summer: { code: '40', month: 5, yearOffset: 1, teachingWeeks: 8 },
};
const ORDER: Season[] = ['Fall', 'Spring', 'Summer'];

const pad = (n: number) => String(n).padStart(2, '0');
/** A local day as "YYYY-MM-DD". */
export const isoDate = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

function termOf(season: Season, academicYear: number): AcademicTerm {
  return {
    term: `${pad(academicYear % 100)}${SEASONS[season].code}`,
    termDesc: `${academicYear}-${pad((academicYear + 1) % 100)} ${season}`,
    season,
    academicYear,
  };
}

/** The first day of a term's season (local midnight). */
function seasonStartOf(term: AcademicTerm): Date {
  const { month, yearOffset } = SEASONS[term.season];
  return new Date(term.academicYear + yearOffset, month, 1);
}

/** The term after this one: Fall, Spring, Summer, then the next year's Fall. */
export function termAfter(term: AcademicTerm): AcademicTerm {
  const index = ORDER.indexOf(term.season);
  return index === ORDER.length - 1 ? termOf('Fall', term.academicYear + 1) : termOf(ORDER[index + 1], term.academicYear);
}

/** The term before this one. */
export function termBefore(term: AcademicTerm): AcademicTerm {
  const index = ORDER.indexOf(term.season);
  return index === 0 ? termOf('Summer', term.academicYear - 1) : termOf(ORDER[index - 1], term.academicYear);
}

/** The term whose season holds the day of `now`. */
export function termRunningAt(now: Date): AcademicTerm {
  const month = now.getMonth();
  const year = now.getFullYear();
  if (month >= 8) return termOf('Fall', year);
  if (month === 0) return termOf('Fall', year - 1);
  return termOf(month <= 4 ? 'Spring' : 'Summer', year - 1);
}

/** The term running at `now` and the one after it, the two the enrolment and the class search offer. */
export function academicTermsAt(now: Date): { current: AcademicTerm; next: AcademicTerm } {
  const current = termRunningAt(now);
  return { current, next: termAfter(current) };
}

/** The term a code names ("2530"), or undefined for a code of no term. */
export function termCoded(code: string): AcademicTerm | undefined {
  const match = /^(\d\d)(10|30|40)$/.exec(code);
  if (!match) return undefined;
  const season = ORDER.find((candidate) => SEASONS[candidate].code === match[2])!;
  return termOf(season, 2000 + Number(match[1]));
}

/** The days a term's season spans, first and last, as "YYYY-MM-DD". */
export function seasonOf(term: AcademicTerm): { first: string; last: string } {
  const next = seasonStartOf(termAfter(term));
  return { first: isoDate(seasonStartOf(term)), last: isoDate(new Date(next.getFullYear(), next.getMonth(), next.getDate() - 1)) };
}

/** The first and last day its classes meet, as "YYYY-MM-DD": from the season's first Monday, ending on a Saturday. */
export function classDatesOf(term: AcademicTerm): { startDt: string; endDt: string } {
  const first = seasonStartOf(term);
  const monday = new Date(first.getFullYear(), first.getMonth(), first.getDate() + ((8 - first.getDay()) % 7));
  const saturday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7 * (SEASONS[term.season].teachingWeeks - 1) + 5);
  return { startDt: isoDate(monday), endDt: isoDate(saturday) };
}

/** The day a term's season starts, `days` on, as "YYYY-MM-DD". */
export function dayOfSeason(term: AcademicTerm, days: number): string {
  const first = seasonStartOf(term);
  return isoDate(new Date(first.getFullYear(), first.getMonth(), first.getDate() + days));
}

/** The last `count` Fall and Spring terms before the one running at `now`, oldest first. */
export function regularTermsBefore(now: Date, count: number): AcademicTerm[] {
  const terms: AcademicTerm[] = [];
  for (let term = termBefore(termRunningAt(now)); terms.length < count; term = termBefore(term)) {
    if (term.season !== 'Summer') terms.unshift(term);
  }
  return terms;
}

/** The code and name of a term, as a reply carries them. */
export const termLabel = ({ term, termDesc }: AcademicTerm) => ({ term, termDesc });
