import { z } from '../../core/decode';

/**
 * Reads one parameter back from what the browser tab kept of it over a reload: the value again,
 * or undefined when what was kept is not one (an older build's shape, a damaged entry).
 */
export type KeptParamReader = (kept: unknown) => unknown;

/** The parameters that are records, not plain texts or numbers, a group keeps over a reload: by route, then by parameter. */
export type KeptParams = Readonly<Record<string, Readonly<Record<string, KeptParamReader>>>>;

/**
 * The parameters without which a group's screen cannot stand, by route: an address that lacks
 * one opens the screen below it instead, its group's first screen.
 */
export type NeededParams = Readonly<Record<string, readonly string[]>>;

/** A reader that decodes the kept value with `schema` and builds the screen's value from it. */
export function keptAs<T extends z.ZodMiniType, R = z.output<T>>(schema: T, build?: (decoded: z.output<T>) => R): KeptParamReader {
  return (kept) => {
    const result = z.safeParse(schema, kept);
    if (!result.success) return undefined;
    return build ? build(result.data) : result.data;
  };
}
