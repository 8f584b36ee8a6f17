/*
 * Renders the document step and the photo step against a mock HTTP server and checks the message
 * each shows when an upload fails. `serve` installs the handlers for a test, the mocked picker
 * supplies a file, and `press` starts the upload. The files picked are acceptable to the fields
 * themselves, so the failure has to come from the service's answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import React from 'react';

import { getApiUrl } from '../../../../core/config';
import { filePicking } from '../../../../platform/filePicking';
import { FILE_TOO_LARGE_FOR_SERVICE } from '../uploads/uploadRules';
import { SOME_ERROR, Step3 } from './Step3';
import { Step4 } from './Step4';

// Jest hoists these mocks above the imports, so the steps load with the fakes already in place.
jest.mock('../../../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));
// With `cropsInApp` false, a picked photo goes straight to `toJpeg` and on to the upload, with no
// crop dialog to confirm.
jest.mock('../../../../platform/filePicking', () => ({
  filePicking: { cropsInApp: false, pickDocument: jest.fn(), pickImage: jest.fn(), toJpeg: jest.fn(async () => ({ base64: '/9j/SHRUNK', width: 309, height: 379 })) },
}));

/**
 * Trailing slashes are dropped because the paths below start with one: "api//" becomes "api".
 */
const base = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
// A request without a handler is an error, so a step that calls a new endpoint needs one in
// `serve`.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The server starts with no handlers, so resetting removes everything a test's `serve` call added.
afterEach(() => server.resetHandlers());

const ok = { status: '200', message: '', errorCode: '' };
/**
 * Opens with "%PDF-1.7" and holds "%%EOF" near its end, the two marks `documentKindOf` looks for
 * in a PDF.
 */
const PDF = Buffer.from('%PDF-1.7\n1 0 obj\n<< >>\nendobj\ntrailer\n%%EOF\n', 'latin1').toString('base64');
const FORM = `${base}/sis/reg_form/users/:segment`;

/** Answers each upload with the given answer: an HTTP status with no envelope, or a network failure. */
function serve(upload: number | 'down') {
  const answer = () => (upload === 'down' ? HttpResponse.error() : HttpResponse.json({ message: 'Request body is too large' }, { status: upload }));
  // Only the two POST routes take the failing answer. The GET routes succeed, so the steps load
  // normally first.
  server.use(
    http.get(`${FORM}/id_doc_list`, () => HttpResponse.json({ ...ok, documents: [{ docType: 'PASS', docTypeDesc: 'Passport', filename: '', allowRemarks: 'N' }] })),
    http.post(`${FORM}/id_doc`, answer),
    http.get(`${FORM}/photo`, () => HttpResponse.json({ ...ok, photo: '' })),
    http.post(`${FORM}/photo`, answer),
    http.get(FORM, () => HttpResponse.json({ ...ok, photoStatus: '' })),
  );
}

async function press(label: string) {
  // The async `act` lets promise callbacks started by the press run before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

const formData = {};

describe('upload steps', () => {
  it.each([
    [413, FILE_TOO_LARGE_FOR_SERVICE],
    [500, SOME_ERROR],
    ['down' as const, SOME_ERROR],
  ])('say why a document answered %p was not taken', async (upload, message) => {
    serve(upload);
    // 4,900,000 bytes is under the 5,242,880 limit, so the size does not stop the file before it
    // is sent.
    jest.mocked(filePicking.pickDocument).mockResolvedValue({ name: 'passport.pdf', type: 'application/pdf', size: 4_900_000, base64: PDF, uri: 'blob:1' });
    render(<Step3 formData={formData} next={() => undefined} />);
    // The upload button depends on the document list, so the test waits for that reply before
    // pressing.
    await screen.findByLabelText('Upload Passport');
    await press('Upload Passport');
    expect(await screen.findByText(message)).toBeTruthy();
    // The refused file's name must not stay in the row as if it had been stored.
    expect(screen.queryByText('passport.pdf')).toBeNull();
  });

  it.each([
    [413, FILE_TOO_LARGE_FOR_SERVICE],
    ['down' as const, SOME_ERROR],
  ])('say why a photo answered %p was not taken', async (upload, message) => {
    serve(upload);
    // 1200 × 1500 is exactly 4:5 and well above the card's minimum, so the size check lets it
    // through.
    jest.mocked(filePicking.pickImage).mockResolvedValue({ name: 'me.jpg', type: 'image/jpeg', base64: '/9j/RAW', uri: 'blob:2', width: 1200, height: 1500 });
    render(<Step4 formData={formData} next={() => undefined} />);
    await press('Upload *Photo');
    expect(await screen.findByText(message)).toBeTruthy();
  });
});
