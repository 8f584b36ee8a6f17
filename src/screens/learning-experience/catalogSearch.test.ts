/*
 * Tests the query built for a catalogue search, the reverse ordering of subject codes, and the
 * filters that makeCatalogFilters creates. Each filter test makes its own set, so steps taken in
 * one do not carry over to another.
 */
import { getFilterOption, recursiveSort } from './catalogSearch';
import { makeCatalogFilters } from './stores/Filter';

describe('catalogue search options', () => {
  // An empty text still sends crseCode as '', while undefined leaves the key out altogether.
  it.each([
    ['researchByKeyword', 'comp', { careerType: 'UG', keyWordSrch: 'comp' }],
    ['searchByCourseCode', 'comp', { careerType: 'UG', crseCode: 'COMP' }],
    ['searchByCourseCode', '', { careerType: 'UG', crseCode: '' }],
    ['researchByKeyword', undefined, { careerType: 'UG' }],
  ])('%s with %p', (mode, keyword, options) => {
    expect(getFilterOption(mode, 'UG', keyword)).toEqual(options);
  });

  // BCD and BCDE agree on three characters, so length decides: 4 - 3 puts BCDE first. ABCD comes
  // last because A is below B.
  it('orders subject codes in reverse, the longer of two that begin alike first', () => {
    expect(['BCD', 'ABCD', 'BCDE'].sort(recursiveSort)).toEqual(['BCDE', 'BCD', 'ABCD']);
  });
});

describe('Filter', () => {
  // Stepping moves displayValue and leaves selectedValue at UG.
  it('steps round the ends from its position, highlighting without applying', () => {
    const { ugFilter } = makeCatalogFilters();
    ugFilter.step(1);
    expect([ugFilter.displayValue, ugFilter.selectedValue]).toEqual(['PG', 'UG']);
    ugFilter.step(1);
    expect(ugFilter.displayValue).toBe('UG');
    ugFilter.step(-1);
    expect(ugFilter.displayValue).toBe('PG');
  });

  // The first step lands on the keyword mode that is already applied, the second on the course
  // code mode. A value with no option gives an empty label.
  it('starts the search mode at position 0 with the keyword mode applied', () => {
    const { searchByCourseCodeFilter } = makeCatalogFilters();
    expect([searchByCourseCodeFilter.selectedLabel, searchByCourseCodeFilter.index]).toEqual(['Search by Keyword', 0]);
    searchByCourseCodeFilter.step(1);
    expect(searchByCourseCodeFilter.displayValue).toBe('researchByKeyword');
    searchByCourseCodeFilter.step(1);
    expect(searchByCourseCodeFilter.displayValue).toBe('searchByCourseCode');
    searchByCourseCodeFilter.setSelectedValue('nothing');
    expect(searchByCourseCodeFilter.selectedLabel).toBe('');
  });
});
