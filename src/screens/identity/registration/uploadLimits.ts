// Read by the app's document field and by the local services alike; it imports nothing.

/** The largest registration document, in bytes. */
export const DOCUMENT_SIZE_LIMIT = 5 * 1024 * 1024;

/** The document types the registry accepts. */
export const DOCUMENT_TYPES = ['application/pdf', 'image/jpeg'] as const;

/** The smallest card photo, in pixels. */
export const PHOTO_MIN = { width: 309, height: 379 } as const;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The bytes of a Base64 text (padding and unknown characters skipped). */
function bytesOf(base64: string): number[] {
  const bytes: number[] = [];
  let bits = 0;
  let held = 0;
  for (const char of base64) {
    const value = BASE64.indexOf(char);
    if (value < 0) continue;
    held = (held << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((held >> bits) & 0xff);
    }
  }
  return bytes;
}

const textOf = (bytes: readonly number[]) => String.fromCharCode(...bytes);

// How much of each end is read: a file's trailer sits in its last bytes, markup in its first.
const END_BYTES = 1024;
const MARKUP = /<\s*(!doctype|html|head|body|script|iframe|svg)\b/i;

/**
 * What a document's content is, told by both its ends rather than its first bytes alone: a PDF
 * opens with "%PDF-" and a version and closes with "%%EOF"; a JPEG opens with its start-of-image
 * marker and closes with its end-of-image marker. Content with markup near its start (a web page
 * behind a "%PDF" line) is neither.
 */
export function documentKindOf(base64: string): 'pdf' | 'jpeg' | undefined {
  const clean = base64.replace(/[^A-Za-z0-9+/]/g, '');
  const chars = Math.ceil((END_BYTES * 4) / 3 / 4) * 4;
  const head = bytesOf(clean.slice(0, chars));
  // The tail starts on a whole Base64 quantum so its bytes are the file's own.
  const from = Math.max(0, clean.length - chars);
  const tail = bytesOf(clean.slice(from - (from % 4)));
  if (MARKUP.test(textOf(head))) return undefined;
  if (/^%PDF-\d\.\d/.test(textOf(head.slice(0, 8))) && textOf(tail).includes('%%EOF')) return 'pdf';
  const endsJpeg = tail.some((byte, index) => byte === 0xff && tail[index + 1] === 0xd9);
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff && endsJpeg) return 'jpeg';
  return undefined;
}
