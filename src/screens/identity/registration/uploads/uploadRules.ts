import { isAxiosError } from 'axios';

import { fitInside } from '../../../../platform/filePicking.types';
import { documentKindOf, DOCUMENT_SIZE_LIMIT, DOCUMENT_TYPES, PHOTO_MIN } from '../uploadLimits';

export const FILE_TOO_LARGE = 'File size exceed limit!';
export const WRONG_TYPE = 'Please choose a PDF or JPEG file.';
export const PHOTO_TOO_SMALL = `The photo must be at least ${PHOTO_MIN.width} × ${PHOTO_MIN.height} pixels.`;
export const UNREADABLE = 'The file could not be read. Please choose another one.';
/** Said when the service refuses a sent file for its size (HTTP 413). */
export const FILE_TOO_LARGE_FOR_SERVICE = 'The file is too large';

/**
 * Why a picked document cannot be sent, or undefined when it can. A PDF is judged by its content
 * too, since its name and type are the student's to choose; a picture is re-encoded before it is
 * sent, which only a real picture survives.
 */
export function documentProblem(
  file: { type: string; size?: number; name: string; base64?: string },
  types: readonly string[] = DOCUMENT_TYPES,
  sizeLimit = DOCUMENT_SIZE_LIMIT,
): string | undefined {
  const type = file.type || typeFromName(file.name);
  if (types.length && !types.includes(type)) return WRONG_TYPE;
  if (file.size !== undefined && file.size > sizeLimit) return FILE_TOO_LARGE;
  if (type === 'application/pdf' && file.base64 !== undefined && documentKindOf(file.base64) !== 'pdf') return WRONG_TYPE;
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

/** Width to height of the card photo. */
export const CARD_ASPECT = 4 / 5;

/**
 * The fewest pixels of the picture a card crop may cover: as many as the photo it makes, the
 * largest 4:5 box inside 309 × 379 (303 × 379), so no crop is enlarged into the photo. A 4:5
 * crop never reaches 309 × 379 itself: the picture of exactly that size could not be cropped.
 */
export const CARD_CROP_MIN = fitInside(CARD_ASPECT * PHOTO_MIN.height, PHOTO_MIN.height, PHOTO_MIN.width, PHOTO_MIN.height);

/** Whether a 4:5 crop covers enough of its picture for the card photo. */
export function coversCardCrop(width: number, height: number): boolean {
  return width >= CARD_CROP_MIN.width && height >= CARD_CROP_MIN.height;
}

/** What a student is told when a file or its deletion could not be sent: its size, else the general failure. */
export function sendFailureText(error: unknown, general: string): string {
  return isAxiosError(error) && error.response?.status === 413 ? FILE_TOO_LARGE_FOR_SERVICE : general;
}
