import { sliceTo2D } from '../../ui/theme/helpers';
import type { PositionedTile } from '../grid/gridTiles';

/** What decides which tiles the dashboard hides. */
export interface TileGates {
  isCap?: boolean;
  isVac?: boolean;
  laundryPermission?: boolean;
  availability?: boolean;
}

const TILES_PER_PAGE = 6;
const TILES_PER_ROW = 3;

/** The tiles the dashboard shows: those of switched-off features and ungranted hall services are left out. */
export function visibleTiles(tiles: readonly PositionedTile[], gates: TileGates): PositionedTile[] {
  const hidden = new Set<string>();
  if (!gates.isCap) hidden.add('campusAccessPass');
  if (!gates.isVac) hidden.add('uploadVaccinationRecord');
  if (gates.laundryPermission !== true) hidden.add('laundryScreen');
  if (gates.availability !== true) hidden.add('residentialLife');
  return tiles.filter((tile) => tile.routeName === undefined || !hidden.has(tile.routeName));
}

/** Pages of six tiles, each page two rows of three; the add tile ends the last page like any tile. */
export function quickAccessPages(tiles: readonly PositionedTile[], gates: TileGates): PositionedTile[][][] {
  return sliceTo2D(visibleTiles(tiles, gates), TILES_PER_PAGE).map((page) => sliceTo2D(page, TILES_PER_ROW));
}
