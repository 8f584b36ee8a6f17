import { decodeReply, list, optString, optStringOrNumber, rows, z } from '../../../core/decode';
import { apiClient } from '../../../core/http';

const dish = z.looseObject({
  title: optString,
  // Null and missing prices are not shown; zero is.
  price: optStringOrNumber,
});

const restaurant = z.looseObject({
  nid: optStringOrNumber,
  name: optString,
  logo: optString,
  menus: rows(dish),
  location: optString,
  changed: optString,
});

export const greenFoodsReply = list(restaurant);

export type Dish = z.output<typeof dish>;
export type Restaurant = z.output<typeof restaurant>;
export interface RestaurantBody {
  nid?: string | number;
  name?: string;
  logo?: string;
  menus?: { title?: string; price?: string | number | null }[];
  location?: string;
  changed?: string;
}

/** The day's meatless menus; anything but a list of restaurants fails the read. */
export function fetchGreenFoods() {
  return apiClient.instance.get<unknown>('/greenFood/getAllItems', {}).then(decodeReply(greenFoodsReply, 'the meatless menus'));
}
