import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';

/** One bar: where it starts and how many modules wide it is. */
export interface Bar {
  x: number;
  width: number;
}

/**
 * The CODE128 modules of `text` ("1" a bar, "0" a space), the code set chosen automatically;
 * undefined for a text the symbology cannot carry (empty, or beyond ASCII).
 */
export function encodeCode128(text: string): string | undefined {
  if (!text) return undefined;
  const barcode = new CODE128(text, {});
  if (!barcode.valid()) return undefined;
  return barcode.encode().data;
}

/** The runs of "1" as bars, in modules from the left. */
export function toBars(modules: string): Bar[] {
  const bars: Bar[] = [];
  for (let index = 0; index < modules.length; index += 1) {
    if (modules[index] !== '1') continue;
    const last = bars[bars.length - 1];
    if (last && last.x + last.width === index) last.width += 1;
    else bars.push({ x: index, width: 1 });
  }
  return bars;
}
