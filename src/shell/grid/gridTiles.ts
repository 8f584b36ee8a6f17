import { images } from '../../ui/images';
import type { ImageRef } from '../menu/Route';

/**
 * One tile of the quick-access grid: a child of the route tree, a record read back from the
 * phone's storage for one, the add tile, or an empty tile of a grid not loaded yet. Readers
 * use these four fields only; a stored record carries its other fields along unread.
 */
export interface GridTile {
  label?: string;
  routeName?: string;
  activeImage?: ImageRef;
  isAddShortCut?: boolean;
}

/** A copy of a tile with its index in the grid. */
export interface PositionedTile extends GridTile {
  position: number;
}

/** What a screen reader says for the add tile, which shows only its picture. */
export const ADD_TILE_LABEL = 'Add Quick Access';

/** The tile that leads to the grid's editing screen; it stays last. */
export function addShortCutTile(): GridTile {
  return { isAddShortCut: true, activeImage: images.addShortcut };
}

export function isAddShortCut(tile: GridTile | undefined): boolean {
  return tile?.isAddShortCut === true;
}
