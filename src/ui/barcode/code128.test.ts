import { encodeCode128, toBars } from './code128';

describe('encodeCode128', () => {
  it('encodes the card barcode with its start, check and stop symbols', () => {
    const modules = encodeCode128('21012345A');
    // Start C (the leading digits go in pairs), then the stop pattern with its final bar.
    expect(modules?.startsWith('11010011100')).toBe(true);
    expect(modules?.endsWith('1100011101011')).toBe(true);
    // Every symbol is 11 modules, the stop 13.
    expect(((modules?.length ?? 0) - 13) % 11).toBe(0);
  });

  it.each([[''], ['é'], ['学号']])('refuses %p', (text) => {
    expect(encodeCode128(text)).toBeUndefined();
  });
});

describe('toBars', () => {
  it('joins neighbouring modules into one bar and skips spaces', () => {
    expect(toBars('1101000111')).toEqual([
      { x: 0, width: 2 },
      { x: 3, width: 1 },
      { x: 7, width: 3 },
    ]);
  });
});
