/*
 * Registers a maker for each of the three campus-information stores and adds their types to the
 * registry's StoreMap; a key added in one place needs its counterpart in the other.
 */
import { registerStores } from '../../core/storeRegistry';
import { AirQuality } from './stores/AirQuality';
import { DiningCateringFacilities } from './stores/DiningCateringFacilities';
import { GreenFoods } from './stores/GreenFoods';

declare module '../../core/storeRegistry' {
  interface StoreMap {
    airQuality: AirQuality;
    diningCateringFacilities: DiningCateringFacilities;
    greenFoods: GreenFoods;
  }
}

registerStores({
  airQuality: () => new AirQuality(),
  diningCateringFacilities: { make: () => new DiningCateringFacilities(), keptAtReset: true },
  greenFoods: () => new GreenFoods(),
});
