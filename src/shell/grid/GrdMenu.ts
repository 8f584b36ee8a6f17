import { action, computed, makeObservable, observable } from 'mobx';

import { addShortCutTile, isAddShortCut, type GridTile, type PositionedTile } from './gridTiles';

const EMPTY_TILES = 5;

/**
 * The quick-access grid: tiles in display order. Tiles are never changed in place; every
 * action replaces a tile or the whole list, so two grids may share tile records safely.
 */
export class GrdMenu {
  /** Until the saved grid is loaded: five empty tiles and the add tile. */
  grid: readonly GridTile[] = [...Array.from({ length: EMPTY_TILES }, () => ({})), addShortCutTile()];

  constructor() {
    makeObservable(this, {
      grid: observable.ref,
      gridAsArray: computed,
      setGrid: action,
      setGridPartitions: action,
      setGridByIndex: action,
      addGridItem: action,
      removeGridByIndex: action,
    });
  }

  /** Copies of the tiles in order, each with its index as `position`. */
  get gridAsArray(): PositionedTile[] {
    return this.grid.map((tile, position) => ({
      label: tile.label,
      routeName: tile.routeName,
      activeImage: tile.activeImage,
      isAddShortCut: tile.isAddShortCut,
      position,
    }));
  }

  setGrid(list: readonly GridTile[]): void {
    this.grid = [...list];
  }

  /** Writes the first `n` entries of `list` into positions 0 to n-1; later positions stay. */
  setGridPartitions(list: readonly GridTile[] = [], n = 6): void {
    const next = [...this.grid];
    // A shorter list writes only what it has, so no position ever holds a missing tile.
    for (let position = 0; position < Math.min(n, list.length); position += 1) next[position] = list[position];
    this.grid = next;
  }

  setGridByIndex(position: number, tile: GridTile): void {
    if (position < 0 || position >= this.grid.length) return;
    const next = [...this.grid];
    next[position] = tile;
    this.grid = next;
  }

  /** Inserts the tile just before the add tile, which stays last; a grid without one gets the tile at its end. */
  addGridItem(tile: GridTile): void {
    const addAt = this.grid.findIndex(isAddShortCut);
    const at = addAt < 0 ? this.grid.length : addAt;
    this.grid = [...this.grid.slice(0, at), tile, ...this.grid.slice(at)];
  }

  removeGridByIndex(position: number): void {
    this.grid = this.grid.filter((_, index) => index !== position);
  }
}
