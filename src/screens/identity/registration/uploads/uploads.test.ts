/*
 * Pins the rules applied around an upload: how a file name is shortened, which documents and
 * picture sizes pass, how the risk-release date and address are chosen, and which bytes count as a
 * PDF or a JPEG. The checks are called directly with plain values, so no picker, screen or service
 * takes part.
 */
import { formatAgeRefDate, riskReleaseAddress, shortenFileName, underAgeSentence } from '../ageRefDate';
import { documentKindOf, DOCUMENT_SIZE_LIMIT } from '../uploadLimits';
import { bigEnoughForCard, coversCardCrop, documentProblem, FILE_TOO_LARGE, WRONG_TYPE } from './uploadRules';

describe('file names sent', () => {
  // Ten characters over the 40 kept before the extension. With ".v2.jpeg" the part before the last
  // dot is what gets cut, so ".v2" goes and ".jpeg" stays.
  const fifty = 'a'.repeat(50);
  it.each([
    ['receipt.pdf', 'receipt.pdf'],
    [`${fifty}.pdf`, `${'a'.repeat(40)}.pdf`],
    ['scan.v2.pdf', 'scan.v2.pdf'],
    [`${fifty}.v2.jpeg`, `${'a'.repeat(40)}.jpeg`],
    ['noextension', 'noextension'],
    [fifty, 'a'.repeat(40)],
  ])('%s is sent as %s', (name, sent) => {
    expect(shortenFileName(name)).toBe(sent);
  });
});

describe('document checks', () => {
  it.each([
    ['a PDF at the limit', { name: 'a.pdf', type: 'application/pdf', size: DOCUMENT_SIZE_LIMIT }, undefined],
    ['a PDF one byte over', { name: 'a.pdf', type: 'application/pdf', size: DOCUMENT_SIZE_LIMIT + 1 }, FILE_TOO_LARGE],
    ['a JPEG of unknown size', { name: 'a.jpg', type: 'image/jpeg' }, undefined],
    ['a PNG', { name: 'a.png', type: 'image/png', size: 10 }, WRONG_TYPE],
    ['a Word file', { name: 'a.docx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', size: 10 }, WRONG_TYPE],
  ])('%s', (_case, file, problem) => {
    // Called with the default types and limit. No row carries Base64, so the PDF content check is
    // skipped here.
    expect(documentProblem(file)).toBe(problem);
  });

  it.each([
    [309, 379, true],
    [308, 379, false],
    [309, 378, false],
    [1200, 1500, true],
  ])('a picture of %i × %i is big enough for the card: %p', (width, height, ok) => {
    // Each side is tried one pixel short on its own, since a large width must not make up for a
    // small height.
    expect(bigEnoughForCard(width, height)).toBe(ok);
  });

  // A 4:5 crop of the smallest picture allowed, 309 × 379, is 303 × 379: it must be taken.
  it.each([
    [303, 379, true],
    [302, 378, false],
    [303, 378, false],
    [300, 375, false],
    [480, 600, true],
  ])('a crop of %i × %i covers enough for the card photo: %p', (width, height, ok) => {
    expect(coversCardCrop(width, height)).toBe(ok);
  });
});

describe('risk-release step', () => {
  it.each([
    ['01-09-2021', '01 Sep 2021'],
    ['31-12-2026', '31 Dec 2026'],
    ['2021-09-01', undefined],
    ['32-01-2021', undefined],
    [undefined, undefined],
  ])('reads %p as %p', (text, shown) => {
    // Day, month, year is the one order read. A 32nd of January gives undefined instead of rolling
    // over into February.
    expect(formatAgeRefDate(text)).toBe(shown);
  });

  it('writes the sentence without a date when there is none to read', () => {
    expect(underAgeSentence('01-09-2021')).toMatch(/below 18 years old as of 01 Sep 2021\. Please submit the form ONCE only\.$/);
    // An unreadable date drops the whole "as of" phrase, so the sentence still reads properly.
    expect(underAgeSentence('soon')).toMatch(/below 18 years old\. Please submit the form ONCE only\.$/);
  });

  it.each([
    ['https://x/arr', 'https://x/u18', 'https://x/arr'],
    ['', 'https://x/u18', 'https://x/u18'],
    [undefined, 'https://x/u18', 'https://x/u18'],
  ])('opens %p before %p', (arr, underAge, opened) => {
    // The first address wins when there is one; an undefined one gives way to the second.
    expect(riskReleaseAddress(arr, underAge)).toBe(opened);
  });
});

describe('document content', () => {
  // Latin-1 turns each character code up to 255 into one byte. UTF-8 would write 0xff as two bytes
  // and spoil the JPEG markers.
  const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
  // The text is 4 + 3000 + 2 = 3006 characters long, so cutting it at 2000 keeps the start marker
  // and loses the end one.
  const jpeg = String.fromCharCode(0xff, 0xd8, 0xff, 0xe0) + 'JFIF'.padEnd(3000, '\u0001') + String.fromCharCode(0xff, 0xd9);
  it.each([
    ['a PDF with its trailer', b64(`%PDF-1.7\n${'1 0 obj\n'.repeat(500)}trailer\n%%EOF\n`), 'pdf'],
    ['a web page behind a %PDF line', b64('%PDF-1.4\n<html><body><script>alert(1)</script></body></html>\n%%EOF'), undefined],
    ['a %PDF header without its trailer', b64(`%PDF-1.4\n${'x'.repeat(4000)}`), undefined],
    ['a bare "%PDF-"', b64('%PDF-'), undefined],
    ['a JPEG with its end marker', b64(jpeg), 'jpeg'],
    ['a JPEG cut short', b64(jpeg.slice(0, 2000)), undefined],
    ['a web page', b64('<!DOCTYPE html><html></html>'), undefined],
  ])('%s reads as %p', (_case, base64, kind) => {
    // A right beginning is not enough: the header without a trailer and the JPEG cut short both
    // give undefined.
    expect(documentKindOf(base64)).toBe(kind);
  });
});
