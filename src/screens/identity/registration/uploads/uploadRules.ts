import { DOCUMENT_SIZE_LIMIT, DOCUMENT_TYPES, PHOTO_MIN } from '../uploadLimits';

export const FILE_TOO_LARGE = 'File size exceed limit!';
export const WRONG_TYPE = 'Please choose a PDF or JPEG file.';
export const PHOTO_TOO_SMALL = `The photo must be at least ${PHOTO_MIN.width} × ${PHOTO_MIN.height} pixels.`;
export const UNREADABLE = 'The file could not be read. Please choose another one.';

/** Why a picked document cannot be sent, or undefined when it can. */
export function documentProblem(file: { type: string; size?: number; name: string }, types: readonly string[] = DOCUMENT_TYPES, sizeLimit = DOCUMENT_SIZE_LIMIT): string | undefined {
  const type = file.type || typeFromName(file.name);
  if (types.length && !types.includes(type)) return WRONG_TYPE;
  if (file.size !== undefined && file.size > sizeLimit) return FILE_TOO_LARGE;
  return undefined;
}

/** Browsers leave the type empty for some files: the name's extension says it then. */
export function typeFromName(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (extension === 'pdf') return 'application/pdf';
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  if (extension === 'png') return 'image/png';
  return '';
}

/** Whether a picture is big enough for the card photo. */
export function bigEnoughForCard(width: number, height: number): boolean {
  return width >= PHOTO_MIN.width && height >= PHOTO_MIN.height;
}
