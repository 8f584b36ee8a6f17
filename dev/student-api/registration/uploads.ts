import { DOCUMENT_SIZE_LIMIT } from '../../../src/screens/identity/registration/uploadLimits';

/** Bytes of a Base64 text. */
export const base64Bytes = (text: string) => Math.floor((text.length * 3) / 4) - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0);

/** PDF and JPEG told by their first bytes, as the registry's service checks them. */
export function documentKind(base64: string): 'pdf' | 'jpeg' | undefined {
  if (base64.startsWith('JVBER')) return 'pdf';
  if (base64.startsWith('/9j/')) return 'jpeg';
  return undefined;
}

/** Why the registry refuses a document, or undefined when it takes it. */
export function documentRefusal(body: Record<string, unknown>): string | undefined {
  const { docType, document, filename } = body;
  if (typeof docType !== 'string' || typeof document !== 'string' || typeof filename !== 'string') return 'The upload could not be read.';
  if (document.startsWith('data:')) return 'The document must be sent without a data prefix.';
  if (!documentKind(document)) return 'Only PDF and JPEG files are accepted.';
  if (base64Bytes(document) > DOCUMENT_SIZE_LIMIT) return 'The file is larger than 5 MB.';
  return undefined;
}
