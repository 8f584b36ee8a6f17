/** The daily meatless menu items. */
export class GreenFoods {}
