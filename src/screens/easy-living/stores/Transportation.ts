/*
 * Supplies the row-to-item step for transport groups; the collapsing and the appending of items
 * are inherited from CategoryGroup unchanged.
 */
import type { TransportationRow } from '../api/facilityInfo';
import { CategoryGroup } from './CategoryGroup';
import { TransportationItem } from './TransportationItem';

/** One category of transport lines. */
export class Transportation extends CategoryGroup<TransportationItem, TransportationRow> {
  protected makeItem(row: TransportationRow): TransportationItem {
    return new TransportationItem(row);
  }
}
