import React from 'react';

import { ADD_TILE_LABEL, type PositionedTile } from '../grid/gridTiles';
import { BarButtonContanier } from './BarButtonContanier';
import { SqaureMenuButtonBar } from './SqaureMenuButtonBar';
import { SquareMenuButton } from './SquareMenuButton';

export interface TileRowsProps {
  rows: readonly (readonly PositionedTile[])[];
  /** Without it the tiles do not respond to a press. */
  onPressTile?: (tile: PositionedTile) => void;
  /** With it every tile but the add tile carries its remove badge. */
  onRemoveTile?: (tile: PositionedTile) => void;
  /** The address a tile's press opens, where it opens a screen: the tile is a link to it. */
  hrefOf?: (tile: PositionedTile) => string | undefined;
}

/** Rows of quick-access tiles, as the dashboard's pages and the editing screen draw them. */
export function TileRows({ rows, onPressTile, onRemoveTile, hrefOf }: TileRowsProps) {
  return (
    <SqaureMenuButtonBar
      rows={rows.map((row) =>
        row.map((tile) => (
          <BarButtonContanier key={tile.position}>
            <SquareMenuButton
              source={tile.activeImage}
              text={tile.label}
              accessibilityLabel={tile.isAddShortCut ? ADD_TILE_LABEL : tile.label}
              showTopRight={onRemoveTile !== undefined && !tile.isAddShortCut}
              onPressTopLeft={onRemoveTile && (() => onRemoveTile(tile))}
              onPress={onPressTile && (() => onPressTile(tile))}
              href={hrefOf?.(tile)}
            />
          </BarButtonContanier>
        )),
      )}
    />
  );
}
