import { DOCUMENT_SIZE_LIMIT, documentKindOf } from '../../../src/screens/identity/registration/uploadLimits';

/** Bytes of a Base64 text. */
export const base64Bytes = (text: string) => Math.floor((text.length * 3) / 4) - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);

/**
 * The largest upload request: a document or photo of the registry's limit grows by a third in
 * Base64, and the JSON around it adds a little. Fastify's own 1 MiB would refuse most scans.
 */
export const UPLOAD_BODY_LIMIT = Math.ceil((DOCUMENT_SIZE_LIMIT * 4) / 3) + 64 * 1024;

/** PDF and JPEG told by both ends of the content, as the registry's service checks them: a "%PDF" line before a web page is neither. */
export const documentKind = (base64: string): 'pdf' | 'jpeg' | undefined => documentKindOf(base64);

/** Why the registry refuses a document, or undefined when it takes it. */
export function documentRefusal(body: Record<string, unknown>): string | undefined {
  const { docType, document, filename } = body;
  if (typeof docType !== 'string' || typeof document !== 'string' || typeof filename !== 'string') return 'The upload could not be read.';
  if (document.startsWith('data:')) return 'The document must be sent without a data prefix.';
  if (!documentKind(document)) return 'Only PDF and JPEG files are accepted.';
  if (base64Bytes(document) > DOCUMENT_SIZE_LIMIT) return 'The file is larger than 5 MB.';
  return undefined;
}
