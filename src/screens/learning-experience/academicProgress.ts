import { decode, opt, optRows, optString, z } from '../../core/decode';

const figure = opt(z.union([z.string(), z.number()]));

export const academicProgressBodySchema = z.looseObject({
  gaArr: optRows(z.looseObject({ desc: optString, val: figure, remarks: optString })),
  cumResidenceTerms: figure,
  veloraUnits: figure,
  transferUnits: figure,
  inProgressUnits: figure,
  totalUnits: figure,
});

export interface ProgressRow {
  desc: string;
  val: string;
  remarks?: string;
}

const UNIT_ROWS = [
  ['cumResidenceTerms', 'Cum. Residence Terms'],
  ['veloraUnits', 'Velora Units'],
  ['transferUnits', 'Transfer Units'],
  ['inProgressUnits', 'In-progress Units'],
  ['totalUnits', 'Total Units'],
] as const;

/**
 * The rows of a progress reply: its grade-average rows, then each unit figure that is set (a 0
 * is left out, a "0" written as text is shown). Nothing for a body without its row list.
 */
export function academicProgressRows(body: unknown): ProgressRow[] | undefined {
  let data;
  try {
    data = decode(academicProgressBodySchema, body, 'the academic progress');
  } catch {
    return undefined;
  }
  if (!data.gaArr) return undefined;
  const rowsOut: ProgressRow[] = data.gaArr.map(({ desc, val, remarks }) => ({ desc: desc ?? '', val: val === undefined ? '' : String(val), ...(remarks ? { remarks } : {}) }));
  for (const [key, desc] of UNIT_ROWS) {
    const value = data[key];
    if (value !== undefined && value !== '' && value !== 0) rowsOut.push({ desc, val: String(value) });
  }
  return rowsOut;
}
