/*
 * Drives the document field and the photo field through presses on their rendered controls, with
 * the platform's picker and JPEG conversion mocked. Each test decides what the picker returns and
 * how the handlers answer, then checks what was handed on and what the field shows. A theme
 * running through the document tests is that the file held before stays on screen when a new one
 * is cancelled or refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { filePicking } from '../../../../platform/filePicking';
import { DOCUMENT_SIZE_LIMIT } from '../uploadLimits';
import { CropUploader } from './CropUploader';
import { CustomUploader } from './CustomUploader';
import { FILE_TOO_LARGE, PHOTO_TOO_SMALL, WRONG_TYPE } from './uploadRules';

// `toJpeg` always answers "SHRUNK", so a test can tell converted content from what the picker
// returned.
jest.mock('../../../../platform/filePicking', () => ({
  filePicking: { cropsInApp: false, pickDocument: jest.fn(), pickImage: jest.fn(), toJpeg: jest.fn(async () => ({ base64: 'SHRUNK', width: 309, height: 379 })) },
}));

/**
 * Small, but with both the opening version mark and the closing "%%EOF", so it counts as a PDF by
 * its content.
 */
const PDF = Buffer.from('%PDF-1.7\n1 0 obj\n<< >>\nendobj\ntrailer\n%%EOF\n', 'latin1').toString('base64');
/**
 * `size` is only the figure the picker reports and is independent of `base64`, which lets the
 * limit be tested without building megabytes of data.
 */
const pdf = (name = 'fee.pdf', size = 100, base64 = PDF) => ({ name, type: 'application/pdf', size, base64, uri: 'file:///fee.pdf' });
/**
 * Stands for a file already stored: it has a name and remark but no content.
 */
const held = { name: 'identity-card.pdf', type: 'application/pdf', remark: 'Both sides' };

/**
 * The async `act` lets the mocked picker's promise and the work after it run before the test looks
 * at the screen.
 */
async function pick(label = 'Upload Payment Proof') {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

describe('CustomUploader', () => {
  // Removes both the recorded calls and the result set by the previous test, so each test has to
  // say what the picker returns.
  beforeEach(() => jest.mocked(filePicking.pickDocument).mockReset());

  it('hands a picked document on and then shows it', async () => {
    jest.mocked(filePicking.pickDocument).mockResolvedValue(pdf());
    const onChange = jest.fn(async () => undefined);
    render(<CustomUploader placeholder="Payment Proof" onChange={onChange} />);
    await pick();
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ name: 'fee.pdf', base64: PDF }));
    expect(screen.getAllByText('fee.pdf').length).toBeGreaterThan(0);
  });

  // Both outcomes are run because the busy state has to end after a refusal as well as after a
  // success.
  it.each([
    ['answered', () => undefined],
    ['refused', () => Promise.reject(new Error('refused'))],
  ])('says in its row that the file is uploading until the service has %s', async (_case, answer) => {
    jest.mocked(filePicking.pickDocument).mockResolvedValue(pdf('new.pdf'));
    // Assigned inside the promise's executor, which runs only when `onChange` is called. The `!`
    // tells TypeScript that it will be set before use.
    let finish!: () => void;
    // The upload hangs until `finish` is called; `then(answer)` afterwards either fulfils it or
    // turns it into a rejection.
    const onChange = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)).then(answer));
    render(<CustomUploader placeholder="Payment Proof" value={held} onChange={onChange} />);
    await pick();
    // The upload is still pending here, so the row has to name the new file although `held` is the
    // one stored.
    expect(screen.getByRole('status')).toHaveTextContent('Uploading new.pdf…');
    expect(screen.getByLabelText('Upload Payment Proof')).toBeBusy();
    // Inside `act`, so the state changes that follow the answer are applied before the checks
    // below.
    await act(async () => finish());
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByLabelText('Upload Payment Proof')).toBeEnabled();
  });

  it('keeps the file held before when the service refuses the new one', async () => {
    jest.mocked(filePicking.pickDocument).mockResolvedValue(pdf('new.pdf'));
    render(<CustomUploader placeholder="Payment Proof" value={held} onChange={async () => Promise.reject(new Error('refused'))} />);
    await pick();
    expect(screen.queryByText('new.pdf')).toBeNull();
    expect(screen.getAllByText('identity-card.pdf').length).toBeGreaterThan(0);
  });

  // The limit itself is allowed: 5,242,880 bytes is sent and 5,242,881 is refused.
  it.each([
    ['exactly at the limit', DOCUMENT_SIZE_LIMIT, true],
    ['one byte over the limit', DOCUMENT_SIZE_LIMIT + 1, false],
  ])('with a file %s sends it: %p', async (_case, size, sent) => {
    jest.mocked(filePicking.pickDocument).mockResolvedValue(pdf('big.pdf', size));
    const onChange = jest.fn(async () => undefined);
    render(<CustomUploader placeholder="Payment Proof" onChange={onChange} />);
    await pick();
    expect(onChange).toHaveBeenCalledTimes(sent ? 1 : 0);
    // The message and the upload exclude each other: the text appears exactly when nothing was
    // sent.
    expect(!!screen.queryByText(FILE_TOO_LARGE)).toBe(!sent);
  });

  it('refuses a web page named and typed as a PDF behind a "%PDF" line, sending nothing', async () => {
    // `documentKindOf` finds no kind for this content on two grounds: "<html>" near the start
    // matches the markup pattern, and there is no "%%EOF" at the end.
    const page = Buffer.from('%PDF-1.4\n<html><body><script>alert(1)</script></body></html>', 'latin1').toString('base64');
    jest.mocked(filePicking.pickDocument).mockResolvedValue(pdf('fee.pdf', 100, page));
    const onChange = jest.fn(async () => undefined);
    render(<CustomUploader placeholder="Payment Proof" onChange={onChange} />);
    await pick();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText(WRONG_TYPE)).toBeTruthy();
  });

  it('shrinks a JPEG before reading it', async () => {
    // The content differs from the mock's "SHRUNK", so the last check shows that the converted
    // copy was handed on, not the picked one.
    jest.mocked(filePicking.pickDocument).mockResolvedValue({ name: 'scan.jpg', type: 'image/jpeg', size: 1000, base64: 'ORIGINAL', uri: 'blob:1' });
    const onChange = jest.fn(async () => undefined);
    render(<CustomUploader placeholder="Payment Proof" onChange={onChange} />);
    await pick();
    expect(filePicking.toJpeg).toHaveBeenCalledWith(expect.anything(), { maxWidth: 800, maxHeight: 800, quality: 0.5 });
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ base64: 'SHRUNK' }));
  });

  it('sends the typed remark on Submit, and Cancel brings back the file on the server', async () => {
    jest.mocked(filePicking.pickDocument).mockResolvedValue(pdf('receipt.pdf'));
    const onChange = jest.fn(async () => undefined);
    // With `remarkEnable`, a pick opens the remark dialog and the file waits there instead of
    // going straight to `onChange`.
    render(<CustomUploader placeholder="Payment Proof" value={held} remarkEnable remarkProps={{ placeholder: 'Payment Proof Remark' }} onChange={onChange} />);
    await pick();
    await act(async () => fireEvent.press(screen.getByText('Cancel')));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getAllByText('identity-card.pdf').length).toBeGreaterThan(0);

    // The mocked result is still in force, so the same file is offered again, this time to be
    // submitted.
    await pick();
    fireEvent.changeText(screen.getByPlaceholderText('Payment Proof Remark'), 'PPS 1234');
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    // Name and remark arrive in a single call; the remark is not sent separately.
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ name: 'receipt.pdf', remark: 'PPS 1234' }));
    expect(screen.getByText('Remark: PPS 1234')).toBeTruthy();
  });

  it("offers Delete on the remark dialog's preview, which drops the picked file without asking the service", async () => {
    jest.mocked(filePicking.pickDocument).mockResolvedValue(pdf('receipt.pdf'));
    const onChange = jest.fn(async () => undefined);
    const onDelete = jest.fn(async () => undefined);
    render(<CustomUploader placeholder="Payment Proof" value={held} remarkEnable remarkProps={{ placeholder: 'Payment Proof Remark' }} onChange={onChange} onDelete={onDelete} />);
    await pick();
    // One Delete belongs to the stored file's row and the other to the dialog's preview. The
    // dialog comes later in the tree, so the last match is the preview's.
    const deletes = screen.getAllByLabelText('Delete');
    expect(deletes).toHaveLength(2);
    await act(async () => fireEvent.press(deletes[deletes.length - 1]));
    // Neither handler may run, as the picked file was never sent and the stored one is not being
    // deleted.
    expect([onChange, onDelete].map((handler) => handler.mock.calls.length)).toEqual([0, 0]);
    expect(screen.queryByPlaceholderText('Payment Proof Remark')).toBeNull();
    expect(screen.queryByText('receipt.pdf')).toBeNull();
    expect(screen.getAllByText('identity-card.pdf').length).toBeGreaterThan(0);
  });

  it('keeps its file when a deletion is refused', async () => {
    // The rejected promise stands for the service's refusal; the file may leave the row only after
    // a deletion succeeds.
    render(<CustomUploader placeholder="Payment Proof" value={held} onDelete={async () => Promise.reject(new Error('refused'))} />);
    await act(async () => fireEvent.press(screen.getByLabelText('Delete')));
    expect(screen.getAllByText('identity-card.pdf').length).toBeGreaterThan(0);
  });
});

describe('CropUploader', () => {
  // A phone hands over its editor's 4:5 crop: it must cover 303 × 379, as a crop of a 309 × 379 picture does.
  it.each([
    [309, 379, true],
    [303, 379, true],
    [303, 378, false],
    [302, 379, false],
  ])('takes a %i × %i photo for the card: %p', async (width, height, sent) => {
    // `cropsInApp` is false in the mock, so these sizes are judged by `coversCardCrop`. The two
    // refused rows are each one pixel short, 378 in height and 302 in width.
    jest.mocked(filePicking.pickImage).mockResolvedValue({ name: 'me.jpg', type: 'image/jpeg', base64: 'RAW', uri: 'file:///me.jpg', width, height });
    const onChange = jest.fn(async () => undefined);
    render(<CropUploader placeholder="*Photo" onChange={onChange} />);
    await pick('Upload *Photo');
    expect(onChange).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(!!screen.queryByText(PHOTO_TOO_SMALL)).toBe(!sent);
  });

  it('neither picks nor offers Delete while editing is locked', () => {
    // Earlier rows called `pickImage`, and their recorded calls would make the check below fail.
    // `mockClear` drops the calls but keeps the mocked result.
    jest.mocked(filePicking.pickImage).mockClear();
    render(<CropUploader placeholder="*Photo(Processed)" value={{ name: 'Photo', base64: 'data:image/jpeg;base64,AAAA' }} disableEdit />);
    // The control is still rendered under its label when locked, so the press is attempted and has
    // to have no effect.
    fireEvent.press(screen.getByLabelText('Upload *Photo(Processed)'));
    expect(filePicking.pickImage).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Delete')).toBeNull();
  });
});
