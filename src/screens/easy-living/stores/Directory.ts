/*
 * Supplies the row-to-item step that CategoryGroup's addItem calls, so each grouped facility row
 * becomes a DirectoryItem.
 */
import type { FacilityRow } from '../api/facilityInfo';
import { CategoryGroup } from './CategoryGroup';
import { DirectoryItem } from './DirectoryItem';

/** One category of shops. */
export class Directory extends CategoryGroup<DirectoryItem, FacilityRow> {
  protected makeItem(row: FacilityRow): DirectoryItem {
    return new DirectoryItem(row);
  }
}
