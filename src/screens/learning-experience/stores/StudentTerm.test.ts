import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { getApiUrl } from '../../../core/config';
import { StudentTerm } from './StudentTerm';

jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('StudentTerm', () => {
  it('loads the careers and lists every term, careers and terms in reply order; a reply without careers keeps them', async () => {
    const careers = [
      { acadCareer: 'UGRD', schoolCode: 'ENG', stdtTerm: [{ termCode: '2410', termName: '2024/25 Sem 1' }, { termCode: '2420', termName: '2024/25 Sem 2' }] },
      { acadCareer: 'NUGD', schoolCode: 'CE', stdtTerm: [{ termCode: '2330', termName: '2023/24 Summer' }] },
    ];
    const replies = [
      { status: '200', message: '', errorCode: '', stdtInfo: careers },
      { status: '200', message: 'Invalid accessToken', errorCode: '01' },
    ];
    const asked: (string | null)[] = [];
    server.use(
      http.get(`${getApiUrl().replace(/\/+$/, '')}/sis/stdt_terms`, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('stdtID'));
        return HttpResponse.json(replies[asked.length - 1]);
      }),
    );
    const store = new StudentTerm();
    expect(store.stdtInfo).toEqual([]);
    await expect(store.getTerms('21012345')).resolves.toBeUndefined();
    expect(asked).toEqual(['21012345']);
    expect(store.stdtInfo[0]).toMatchObject({ acadCareer: 'UGRD', schoolCode: 'ENG' });
    expect(store.termItems.map((term) => term.termCode)).toEqual(['2410', '2420', '2330']);

    await expect(store.getTerms('21012345')).rejects.toThrow();
    // The failed reply's envelope still reaches the alert view; the lists stay.
    expect([store.errorCode, store.message, store.termItems.length]).toEqual(['01', 'Invalid accessToken', 3]);
  });
});
