import { imageKeyOf, imageOfKey } from '../../ui/images';
import type { ImageRef } from '../menu/Route';

/*
 * A stored grid names its pictures by asset key ("primary.courseCatalog", "addShortcut"), not
 * by the bundled references, which differ from one build to the next. Pictures resolve one by
 * one as they are read, so a key is turned into its picture alone.
 */

/**
 * The asset key of a picture of the image map; nothing for a picture the map does not hold. Two
 * keys of one picture give the same picture back, so either names it.
 */
export function imageAssetKey(image: ImageRef): string | undefined {
  if (image === undefined || image === null) return undefined;
  return imageKeyOf(image);
}

/** The picture an asset key names; nothing for anything else (such as a bundled reference of another build). */
export function imageForAssetKey(key: unknown): ImageRef {
  if (typeof key !== 'string') return undefined;
  return imageOfKey(key);
}
