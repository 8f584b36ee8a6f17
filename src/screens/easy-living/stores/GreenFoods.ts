import { action, makeObservable, observable } from 'mobx';

import { fetchGreenFoods, type Restaurant } from '../api/greenFood';

export type GreenFoodItem = Partial<Restaurant> & { isCollapsed: boolean };

/** The daily meatless menus of the campus restaurants. */
export class GreenFoods {
  greenFoodItems: GreenFoodItem[] = [];
  /** Flipped by every open or close, so a list that reads it redraws. */
  collapsed = true;

  constructor() {
    makeObservable(this, {
      greenFoodItems: observable,
      collapsed: observable,
      setGreenFoods: action,
      toggleCollapsed: action,
    });
  }

  /** Every successful read closes every card; a failed read rejects with nothing changed. */
  getGreenFood = async (): Promise<void> => {
    const { data } = await fetchGreenFoods();
    this.setGreenFoods(data.map((restaurant) => ({ ...restaurant, isCollapsed: true })));
  };

  setGreenFoods(list?: GreenFoodItem[]): void {
    this.greenFoodItems = list ?? [];
  }

  /** Restaurants sharing an id open and close together; "12" and 12 are one id. */
  toggleCollapsed(nid: string | number | undefined): void {
    for (const item of this.greenFoodItems) {
      if (item.nid !== undefined && nid !== undefined && String(item.nid) === String(nid)) item.isCollapsed = !item.isCollapsed;
    }
    this.collapsed = !this.collapsed;
  }
}
