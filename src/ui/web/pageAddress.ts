import type { StudentAdvisingRow } from '../../core/AppConfig';

/** The page key that takes its address from the Student Advising rows when the configuration names none. */
export const STUDENT_ADVISING_KEY = 'StudentAdvising';

export interface PageAddressSources {
  /** The configured address of a page title. */
  pageUrl(title: string): string | undefined;
  Student_Advising: readonly StudentAdvisingRow[];
}

export interface StudentCareerRecord {
  acadCareer?: unknown;
  schoolCode?: unknown;
}

/**
 * The address of a remote-configured page: the configured one, else for Student Advising the
 * row of the student's first career and school. Any other key the configuration does not name
 * has no address, so its page stays empty rather than showing the student's advising page.
 */
export function pageAddressOf(pageKey: string, config: PageAddressSources, stdtInfo: readonly StudentCareerRecord[]): string | undefined {
  const configured = config.pageUrl(pageKey);
  if (configured) return configured;
  if (pageKey !== STUDENT_ADVISING_KEY) return undefined;
  const record = stdtInfo[0];
  if (!record) return undefined;
  const row = config.Student_Advising.find((r) => r.AcadCareer === record.acadCareer && r.AcadGroup === record.schoolCode);
  return row?.URL || undefined;
}
