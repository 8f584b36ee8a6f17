/**
 * Spacing steps in layout units; `mid` pads the preset sections.
 */
export const spacings = { large: 30, mid: 20, small: 10 } as const;

export type Spacings = typeof spacings;
