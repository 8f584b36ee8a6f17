/*
 * Adds the five Stay Connected stores to the shared registry: the interface merge gives each key
 * its type and the call gives it a factory, so a new store needs an entry in both.
 */
import { registerStores } from '../../core/storeRegistry';
import { Category } from './stores/Category';
import { Event } from './stores/Event';
import { EventFilter } from './stores/EventFilter';
import { Postingunit } from './stores/Postingunit';
import { Tag } from './stores/Tag';

declare module '../../core/storeRegistry' {
  interface StoreMap {
    filterCategory: Category;
    filterTag: Tag;
    filterPostingUnit: Postingunit;
    universityEvent: Event;
    eventFilter: EventFilter;
  }
}

registerStores({
  filterCategory: () => new Category(),
  filterTag: () => new Tag(),
  filterPostingUnit: () => new Postingunit(),
  universityEvent: () => new Event(),
  eventFilter: () => new EventFilter(),
});
