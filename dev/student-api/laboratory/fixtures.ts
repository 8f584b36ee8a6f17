/*
 * Provides the laboratories a student belongs to and the starting items of each laboratory. The
 * lab_id ties the two together: membership gives the ids, and those ids are the keys of the
 * inventories. The laboratory routes use the same link to decide whose stock a student may change.
 */
import type { InventoryItem, Laboratory } from '../../../src/screens/student-service/api/laboratory';
import type { DemoAccount } from '../../identity/accounts';

/** Barcodes the browser tests show the camera: one the organic laboratory holds, one it does not. */
export const HELD_BARCODE = '880123450001';
/**
 * No item of either laboratory may carry this barcode, because the stock routes search all
 * inventories.
 */
export const UNKNOWN_BARCODE = '990000000009';

/**
 * Keyed by the part of the email address before the @, not by stdtID as the contact records are.
 */
const laboratoriesByUser: Record<string, Laboratory[]> = {
  chantaiman: [
    { lab_id: 'LAB-OC1', lab_name: 'Organic Chemistry Lab (CY501)', update_time: '2026-03-02 16:40' },
    { lab_id: 'LAB-AN2', lab_name: 'Analytical Lab (CY612)', update_time: '2026-02-27 09:15' },
  ],
};

export function laboratoriesOf(student: DemoAccount): Laboratory[] {
  // A student without an entry belongs to no laboratory, so the routes refuse that student's stock
  // changes.
  return laboratoriesByUser[student.email.split('@')[0]] ?? [];
}

/**
 * Spread into each item of its laboratory. The lab_id must equal the inventory key: items are
 * listed by key, but the right to change them is checked by this member.
 */
const organic = { laboratory: 'Organic Chemistry Lab (CY501)', lab_id: 'LAB-OC1' };
const analytical = { laboratory: 'Analytical Lab (CY612)', lab_id: 'LAB-AN2' };

/** The items of each laboratory as the service keeps them at the start of a run. */
export const inventories: Record<string, InventoryItem[]> = {
  'LAB-OC1': [
    { ...organic, item_name: 'Acetone', item_code: 'CHEM-0001', barcode: HELD_BARCODE, cabinet: 'C3', cabinet_shelf: '2', packing_size: '500', packing_unit: 'mL', remaining_qty: 250.5, update_time: '2026-03-01 10:00' },
    { ...organic, item_name: 'Ethanol (95%)', item_code: 'CHEM-0002', barcode: '880123450002', cabinet: 'C3', cabinet_shelf: '3', packing_size: '2.5', packing_unit: 'L', remaining_qty: null, update_time: '2026-02-20 14:30' },
    { ...organic, item_name: 'Buffer 4455 solution', item_code: 'CHEM-0003', barcode: '880123450003', cabinet: 'F1', cabinet_shelf: '1', packing_size: '1000', packing_unit: 'mL', remaining_qty: '600', update_time: '2026-02-18 11:05' },
    { ...organic, item_name: 'Sodium Chloride', item_code: 'CHEM-0004', barcode: '880123444550', cabinet: 'A1', cabinet_shelf: '4', packing_size: '5', packing_unit: 'kg', remaining_qty: 4.5, update_time: '2026-01-30 08:45' },
  ],
  'LAB-AN2': [
    { ...analytical, item_name: 'Methanol HPLC grade', item_code: 'CHEM-1001', barcode: '880123460001', cabinet: 'S2', cabinet_shelf: '1', packing_size: '4', packing_unit: 'L', remaining_qty: 3, update_time: '2026-02-25 17:20' },
  ],
};
