/*
 * Registers a factory for each identity store and adds the stores' types to the registry's map by
 * name.
 */
import { registerStores } from '../../core/storeRegistry';
import { ContactInfo } from './stores/ContactInfo';
import { Relationship } from './stores/Relationship';

declare module '../../core/storeRegistry' {
  interface StoreMap {
    contactInfo: ContactInfo;
    relationship: Relationship;
  }
}

registerStores({
  contactInfo: () => new ContactInfo(),
  relationship: () => new Relationship(),
});
