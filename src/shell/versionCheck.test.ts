/*
 * Tests the update decision in two layers. decideUpdate is called directly with version files
 * written as objects, while runVersionCheck fetches its file through a mock server and writes the
 * outcome into recorded flags. In both, the running version is 3.2.0, so a row can be read by
 * asking which production entry comes last and whether 3.2.0 is itself a production entry.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { VERSION_FILE_URL, type VersionFile } from '../core/versionFile';
import { declinedUpdate } from '../platform/declinedUpdate';
import { decideUpdate, runVersionCheck, type UpdateFlags } from './versionCheck';

// By default nothing has been declined. A test that needs a declined version sets it for one call,
// and runVersionCheck uses that up with its single take().
jest.mock('../platform/declinedUpdate', () => ({ declinedUpdate: { remember: jest.fn(), take: jest.fn(() => null) } }));

describe('decideUpdate', () => {
  // In the file-order row the last production entry is 3.1.0, so it is the release although 3.3.0
  // is higher, and the forceUpdate of 3.3.0 is overwritten by the entries after it. isForceUpdate
  // describes the release alone: it can be true while showUpdate is false, as when 3.2.0 is no
  // production entry.
  it.each<[string, VersionFile, { showUpdate: boolean; isForceUpdate: boolean; releaseVersion: string }]>([
    [
      'running version is the release',
      { '3.1.0': { isProd: true }, '3.2.0': { isProd: true, forceUpdate: false } },
      { showUpdate: false, isForceUpdate: false, releaseVersion: '3.2.0' },
    ],
    [
      'release is another version, not forced',
      { '3.2.0': { isProd: true }, '3.3.0': { isProd: true, forceUpdate: false } },
      { showUpdate: true, isForceUpdate: false, releaseVersion: '3.3.0' },
    ],
    [
      'release is another version, forced',
      { '3.2.0': { isProd: true }, '3.3.0': { isProd: true, forceUpdate: true } },
      { showUpdate: true, isForceUpdate: true, releaseVersion: '3.3.0' },
    ],
    [
      'file order decides, not the version numbers',
      { '3.3.0': { isProd: true, forceUpdate: true }, '3.2.0': { isProd: true }, '3.1.0': { isProd: true } },
      { showUpdate: true, isForceUpdate: false, releaseVersion: '3.1.0' },
    ],
    [
      'a later test entry does not count as the release',
      { '3.2.0': { isProd: true }, '3.4.0': { isProd: false, forceUpdate: true } },
      { showUpdate: false, isForceUpdate: false, releaseVersion: '3.2.0' },
    ],
    [
      'running version is not production',
      { '3.2.0': { isProd: false }, '3.3.0': { isProd: true, forceUpdate: true } },
      { showUpdate: false, isForceUpdate: true, releaseVersion: '3.3.0' },
    ],
    [
      'running version has no entry',
      { '3.1.0': { isProd: true }, '3.3.0': { isProd: true, forceUpdate: true } },
      { showUpdate: false, isForceUpdate: true, releaseVersion: '3.3.0' },
    ],
    ['no production entry at all', { '3.2.0': { isProd: false } }, { showUpdate: false, isForceUpdate: false, releaseVersion: '' }],
    ['empty file', {}, { showUpdate: false, isForceUpdate: false, releaseVersion: '' }],
  ])('%s', (_name, file, expected) => {
    expect(decideUpdate(file, '3.2.0')).toEqual(expected);
  });
});

describe('runVersionCheck', () => {
  let reply: () => Response;
  // The handler calls reply at request time, so a test can set its answer just before it runs the
  // check.
  const server = setupServer(http.get(VERSION_FILE_URL, () => reply()));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  // Removes the handler one test adds with server.use, so that later tests reach the one using
  // reply again.
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  function flags(): UpdateFlags & { values: Record<string, unknown> } {
    // A flag that was never set stays undefined here, which tells it apart from one set to false.
    const values: Record<string, unknown> = {};
    return {
      values,
      setShowUpdate: (value) => (values.showUpdate = value),
      setIsForceUpdate: (value) => (values.isForceUpdate = value),
      setReleaseVersion: (value) => (values.releaseVersion = value),
    };
  }

  it('sets the flags from the file, read without a token', async () => {
    // Starts as a text so that null at the end proves that the handler ran and saw no
    // authorization header.
    let authorization: string | null = 'unset';
    server.use(
      http.get(VERSION_FILE_URL, ({ request }) => {
        authorization = request.headers.get('authorization');
        return HttpResponse.json({ '3.2.0': { isProd: true }, '3.3.0': { isProd: true, forceUpdate: true } });
      }),
    );
    const target = flags();
    await runVersionCheck(target, '3.2.0');
    expect(target.values).toEqual({ showUpdate: true, isForceUpdate: true, releaseVersion: '3.3.0' });
    expect(authorization).toBeNull();
  });

  it.each<[string, boolean, boolean]>([
    ['an offer declined earlier in this launch is not made again', false, false],
    ['a forced update shows whatever was declined', true, true],
  ])('%s', async (_name, forceUpdate, shown) => {
    // The declined version equals the release, 3.3.0, so the offer is dropped unless the update is
    // forced.
    jest.mocked(declinedUpdate.take).mockReturnValueOnce('3.3.0');
    reply = () => HttpResponse.json({ '3.2.0': { isProd: true }, '3.3.0': { isProd: true, forceUpdate } });
    const target = flags();
    await runVersionCheck(target, '3.2.0');
    expect(target.values.showUpdate).toBe(shown);
  });

  it('makes the offer of a newer release than the one declined', async () => {
    // 3.3.0 was declined but the release is 3.4.0; the two differ, so the earlier refusal does not
    // count.
    jest.mocked(declinedUpdate.take).mockReturnValueOnce('3.3.0');
    reply = () => HttpResponse.json({ '3.2.0': { isProd: true }, '3.4.0': { isProd: true } });
    const target = flags();
    await runVersionCheck(target, '3.2.0');
    expect(target.values).toMatchObject({ showUpdate: true, releaseVersion: '3.4.0' });
  });

  it.each<[string, () => Response]>([
    ['the file is unreachable', () => HttpResponse.error()],
    ['the file answers an error status', () => HttpResponse.json({ message: 'down' }, { status: 503 })],
    ['the file is not JSON', () => new HttpResponse('<html>maintenance</html>', { headers: { 'Content-Type': 'text/html' } })],
    ['the file is a list', () => HttpResponse.json([{ isProd: true }])],
  ])('lets the app start when %s', async (_name, answer) => {
    reply = answer;
    const target = flags();
    await expect(runVersionCheck(target, '3.2.0')).resolves.toMatchObject({ showUpdate: false });
    // The setters still run after a failed read, so the flag must be false and not undefined.
    expect(target.values.showUpdate).toBe(false);
  });
});
