import type { ImageSourcePropType } from 'react-native';

import { images } from '../../ui/images';
import type { ImageRef } from '../menu/Route';

/*
 * A stored grid names its pictures by asset key ("primary.courseCatalog", "addShortcut"), not
 * by the bundled references, which differ from one build to the next.
 */

// The colour and kind groups of the image map; every other key of the map is one picture.
const GROUPS = [
  'aqhi',
  'primary',
  'gray',
  'deepGray',
  'lightGray',
  'white',
  'red',
  'fileFormat',
  'paymentMethod',
  'powerConsumption',
  'recurrences',
  'dryerAndWashingMachine',
  'stars',
  'status',
] as const satisfies readonly (keyof typeof images)[];

type GroupName = (typeof GROUPS)[number];

interface AssetMaps {
  byKey: Map<string, ImageSourcePropType>;
  byImage: Map<ImageSourcePropType, string>;
}

let maps: AssetMaps | undefined;

function assetMaps(): AssetMaps {
  if (maps) return maps;
  const built: AssetMaps = { byKey: new Map(), byImage: new Map() };
  const add = (key: string, image: ImageSourcePropType) => {
    built.byKey.set(key, image);
    // Two keys of one picture: the first names it, and either key gives the same picture back.
    if (!built.byImage.has(image)) built.byImage.set(image, key);
  };
  const groups = new Set<string>(GROUPS);
  for (const [name, value] of Object.entries(images)) {
    if (groups.has(name)) {
      for (const [key, image] of Object.entries(images[name as GroupName] as Record<string, ImageSourcePropType>)) add(`${name}.${key}`, image);
    } else {
      add(name, value as ImageSourcePropType);
    }
  }
  maps = built;
  return built;
}

/** The asset key of a picture of the image map; nothing for a picture the map does not hold. */
export function imageAssetKey(image: ImageRef): string | undefined {
  if (image === undefined || image === null) return undefined;
  return assetMaps().byImage.get(image);
}

/** The picture an asset key names; nothing for anything else (such as a bundled reference of another build). */
export function imageForAssetKey(key: unknown): ImageRef {
  if (typeof key !== 'string') return undefined;
  return assetMaps().byKey.get(key);
}
