import { getGridUserName } from '../../core/gridUserName';
import { readText, removeEntry, storageKeys, writeJson } from '../../core/keyValue';
import { images } from '../../ui/images';
import type { ImageRef } from '../menu/Route';
import { Route } from '../menu/Route';
import type { GridTile } from './gridTiles';
import { imageAssetKey, imageForAssetKey } from './tileImages';

/** The grid's key: the prefix and the process-wide user name, which nothing sets, so one grid per phone. */
export function gridStorageKey(): string {
  return storageKeys.gridMenuPrefix + getGridUserName();
}

/** What reading the stored grid found. */
export type StoredGridRead =
  | { kind: 'array'; entries: unknown[] }
  /** No entry, or an empty one. */
  | { kind: 'absent' }
  /** Valid JSON, but not a list. */
  | { kind: 'notArray' }
  /** Not JSON at all. */
  | { kind: 'malformed' }
  /** The key-value store itself failed: the entry may be perfectly good. */
  | { kind: 'readFailed' };

export async function readStoredGrid(key: string): Promise<StoredGridRead> {
  let text: string | undefined;
  try {
    text = await readText(key);
  } catch {
    return { kind: 'readFailed' };
  }
  if (!text) return { kind: 'absent' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'malformed' };
  }
  return Array.isArray(value) ? { kind: 'array', entries: value } : { kind: 'notArray' };
}

/** A tile as the stored list holds it: plain JSON, pictures by asset key. */
export type StoredTile = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const IMAGE_FIELDS = new Set(['activeImage', 'inactiveImage']);

/** A tile's stored form. Screens, actions and the grid position are never written. */
export function toStoredTile(tile: GridTile): StoredTile {
  if (tile.isAddShortCut === true) return { isAddShortCut: true, activeImage: imageAssetKey(tile.activeImage) ?? 'addShortcut' };
  if (tile instanceof Route) {
    return {
      label: tile.label,
      routeName: tile.routeName,
      activeImage: imageAssetKey(tile.activeImage),
      ...(tile.inactiveImage !== undefined ? { inactiveImage: imageAssetKey(tile.inactiveImage) } : {}),
      collapsed: tile.collapsed,
      children: [],
      isLink: tile.isLink,
      ...(tile.condition !== undefined ? { condition: tile.condition } : {}),
    };
  }
  // A bare child record of the tree, or a record read back earlier: its data fields as they are.
  const stored: StoredTile = {};
  for (const [field, value] of Object.entries(tile)) {
    if (typeof value === 'function' || field === 'component' || field === 'position') continue;
    stored[field] = IMAGE_FIELDS.has(field) ? imageAssetKey(value as ImageRef) : value;
  }
  return stored;
}

/**
 * A stored entry as a tile, or nothing for an entry that is no tile record (a `null` or a
 * number would break the tile that draws it). A picture that no asset key names, such as a
 * bundled reference written by an older build, is taken from the live child of that route.
 */
export function fromStoredTile(entry: unknown, liveImage: (routeName: string) => ImageRef): GridTile | undefined {
  if (!isRecord(entry)) return undefined;
  if (entry.isAddShortCut === true) return { ...entry, isAddShortCut: true, activeImage: imageForAssetKey(entry.activeImage) ?? images.addShortcut };
  if (typeof entry.routeName !== 'string') return undefined;
  const { inactiveImage, ...fields } = entry;
  const inactive = imageForAssetKey(inactiveImage);
  return {
    ...fields,
    label: typeof entry.label === 'string' ? entry.label : undefined,
    routeName: entry.routeName,
    activeImage: imageForAssetKey(entry.activeImage) ?? liveImage(entry.routeName),
    ...(inactive !== undefined ? { inactiveImage: inactive } : {}),
  } as GridTile;
}

/** Writes the list; rejects when the key-value store fails, so a caller can say so. */
export function writeStoredGrid(key: string, tiles: readonly GridTile[]): Promise<void> {
  return writeJson(key, tiles.map(toStoredTile));
}

export function removeStoredGrid(key: string): Promise<void> {
  return removeEntry(key);
}
