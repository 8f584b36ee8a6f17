/*
 * Checks CqStore as the owner of the class search form: its text fields and pickers feed one
 * filter, and clearing resets them together. Two further tests load picker lists from a mock
 * server and make sure that a reply fills the list data without replacing the picker field that
 * belongs to the store.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { getApiUrl } from '../../../core/config';
import { CqStore } from './CqStore';

jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

const base = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('CqStore', () => {
  it('starts with the pickers at their own texts and no filter', () => {
    const store = new CqStore();
    expect([store.cqTerms.termField.uiValue, store.cqSubjects.subjectAreaField.uiValue, store.cq4CrseAttrs.cq4yCrseAttrsField.uiValue]).toEqual(["Today's Term", 'All Subject Area', '']);
    // Absent must mean undefined here: the class-quota request leaves out undefined values but
    // does send empty strings.
    expect(Object.values(store.filter).every((value) => value === undefined)).toBe(true);
  });

  it('clears every value but keeps the confirmation flags and the loaded lists', () => {
    const store = new CqStore();
    store.initialState = true;
    store.setConfirmed(true);
    store.setSearchingCourse(true);
    store.cqSubjects.subjects = ['COMP'];
    // A field keeps the text it shows apart from its value. The filter below takes the value
    // COMP2011, not this longer text.
    store.courseSearchField.setUiValue('COMP2011 - Data Structures');
    store.courseSearchField.handleValueChange('COMP2011');
    store.instructorNameField.handleValueChange('HO');
    store.cqTerms.termField.handleValueChange('2530');
    store.cqTerms.termField.setUiValue('2025-26 Spring');
    store.cqSubjects.subjectAreaField.handleValueChange('COMP');
    store.cq4CrseAttrs.cq4yCrseAttrsField.handleValueChange('SA');
    // Each of the five entries comes from a different field, and the chosen attribute travels as
    // fourYCrseAttrValue.
    expect(store.filter).toEqual({ term: '2530', subject: 'COMP', fourYCrseAttrValue: 'SA', instructor: 'HO', crseCode: 'COMP2011' });

    store.clear();
    expect(Object.values(store.filter).every((value) => value === undefined)).toBe(true);
    // Clearing returns each picker to its own starting text, which for the term is a phrase and
    // not an empty string.
    expect([store.courseSearchField.uiValue, store.cqTerms.termField.uiValue, store.cq4CrseAttrs.cq4yCrseAttrsField.uiValue]).toEqual(['', "Today's Term", '']);
    // All three flags were true before clearing; only searchingCourse falls back to false. The
    // subject list stays, so the picker still has its choices without another request.
    expect([store.initialState, store.confirmed, store.searchingCourse, store.cqSubjects.subjects]).toEqual([true, true, false, ['COMP']]);
  });

  it('copies a subject reply, envelope included, onto the subject list only, never over its picker', async () => {
    const asked: URLSearchParams[] = [];
    server.use(
      http.get(`${base}/sis/cq/subjects`, ({ request }) => {
        asked.push(new URL(request.url).searchParams);
        // The stray subjectAreaField has the name of the store's picker. If it were copied, the
        // text x would take the place of the field object and the label check below would fail.
        return HttpResponse.json({ status: '200', message: 'ok', errorCode: '', term: '2530', termDesc: '2025-26 Spring', subjects: ['COMP', 'ELEC'], subjectAreaField: 'x' });
      }),
    );
    const store = new CqStore();
    await store.cqSubjects.getSubjects({ term: '2530' });
    expect([...asked[0].entries()]).toEqual([['term', '2530']]);
    expect([store.cqSubjects.term, store.cqSubjects.termDesc, store.cqSubjects.subjects, store.cqSubjects.message]).toEqual(['2530', '2025-26 Spring', ['COMP', 'ELEC'], 'ok']);
    expect(store.cqSubjects.subjectAreaField.label).toBe('Subject Area');
    // The reply's term belongs to the subject list alone; the term picker still shows its starting
    // text.
    expect(store.cqTerms.termField.uiValue).toBe("Today's Term");
  });

  it('keeps the attribute label of its own', async () => {
    // The description differs from the picker's label on purpose: it must reach crseAttrDesc while
    // the label stays as the store set it.
    server.use(http.get(`${base}/sis/cq/crse_attrs/4Y`, () => HttpResponse.json({ status: '200', crseAttr: '4Y', crseAttrDesc: 'Common Core 4Y', crseAttrValues: [{ crseAttrValue: 'SA', crseAttrValueDesc: 'Science' }] })));
    const store = new CqStore();
    await store.cq4CrseAttrs.getCq4yCrseAttrs();
    expect([store.cq4CrseAttrs.crseAttrDesc, store.cq4CrseAttrs.crseAttrValues.length, store.cq4CrseAttrs.cq4yCrseAttrsField.label]).toEqual(['Common Core 4Y', 1, 'CC for 4Y 2012 and after']);
  });
});
