import type { CatalogCourseOptions } from './stores/CatalogCourse';

/** The query of a catalogue search: the text as a keyword, or upper-cased as a course code. */
export function getFilterOption(searchMode: string, careerType: string, keyword: string | undefined): CatalogCourseOptions {
  if (searchMode === 'searchByCourseCode') return { careerType, ...(keyword !== undefined ? { crseCode: keyword.toUpperCase() } : {}) };
  return { careerType, ...(keyword !== undefined ? { keyWordSrch: keyword } : {}) };
}

/** Reverse order of subject codes, character by character; of two codes where one begins the other, the longer first. */
export function recursiveSort(a: string, b: string, position = 0): number {
  if (position >= a.length || position >= b.length) return b.length - a.length;
  const diff = b.charCodeAt(position) - a.charCodeAt(position);
  return diff !== 0 ? diff : recursiveSort(a, b, position + 1);
}
