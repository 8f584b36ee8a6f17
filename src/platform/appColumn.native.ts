/*
 * Phones have no column, so both values are undefined.
 */
import type { AppColumn } from './appColumn.types';

export const appColumn: AppColumn = { style: undefined, besideColour: undefined };
