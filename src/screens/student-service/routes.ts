import { list, z } from '../../core/decode';
import type { TabRootParams } from '../../ui/navigation/GroupTabRoot';
import { keptAs, type KeptParams, type NeededParams } from '../../ui/navigation/keptParams';
import { useGroupNavigation, type GroupRoutes } from '../../ui/navigation/useGroupNavigation';
import { inventoryItemSchema } from './api/laboratory';

/**
 * Route names of the Student Service stack. The exceptions to "name equals key" are the
 * names the screens navigate by: "OptInSuMembershipFee" and the laboratory's "rvk_" routes.
 */
export const studentServiceRoutes = {
  stackRoot: 'studentServiceRoot',
  tuitionFee: 'tuitionFee',
  actActivityFilter: 'actActivityFilter',
  optInSuMembershipFee: 'OptInSuMembershipFee',
  rvkLaboratory: 'rvk_laboratory',
  rvkInventory: 'rvk_inventory',
  rvkInventoryDetail: 'rvk_inventoryDetail',
  rvkBarcodeScanner: 'rvk_barcodeScanner',
  rvkUpdateStock: 'rvk_updateStock',
  rvkBatchUpdate: 'rvk_batchUpdate',
} as const satisfies Record<string, keyof StudentServiceParamList>;

/** Web addresses of the group's screens, under the group's own. */
export const studentServicePaths: Record<(typeof studentServiceRoutes)[keyof typeof studentServiceRoutes], string> = {
  studentServiceRoot: '',
  tuitionFee: 'payment-info',
  actActivityFilter: 'account-summary/filter',
  OptInSuMembershipFee: 'account-summary/opt-in',
  rvk_laboratory: 'laboratories',
  rvk_inventory: 'laboratory/inventory',
  rvk_inventoryDetail: 'laboratory/inventory/detail',
  rvk_barcodeScanner: 'laboratory/scanner',
  rvk_updateStock: 'laboratory/update-stock',
  rvk_batchUpdate: 'laboratory/batch-update',
};

/** One row of the Payment Info screen. */
export interface FeeItemParam {
  label: string;
  currency: string;
  amount: number;
}

/** Parameters of each screen of the Student Service stack. */
export type StudentServiceParamList = {
  studentServiceRoot: TabRootParams;
  tuitionFee: { title?: string; dueDate?: string; feeItems?: FeeItemParam[] } | undefined;
  actActivityFilter: undefined;
  OptInSuMembershipFee: undefined;
  rvk_laboratory: undefined;
  rvk_inventory: { lab_id: string; lab_name?: string };
  rvk_inventoryDetail: { item: Record<string, unknown> };
  /** `batch`: the laboratory of the batch the screen gathers for, which a reload returns to. */
  rvk_barcodeScanner: { lab_id: string; batch?: string };
  rvk_updateStock: { item: Record<string, unknown>; batch?: string };
  rvk_batchUpdate: { lab_id: string; lab_name?: string };
};

const studentServiceGroup: GroupRoutes = { group: 'studentService', names: studentServiceRoutes };

/** A Student Service screen's navigation, opening the routes by the names the menu's table of the group gives them. */
export const useStudentServiceNavigation = (navigation: object) => useGroupNavigation<StudentServiceParamList>(studentServiceGroup, navigation);

/** The records this group's screens are opened with, read back after a reload. */
export const studentServiceKeptParams: KeptParams = {
  tuitionFee: { feeItems: keptAs(list(z.object({ label: z.string(), currency: z.string(), amount: z.number() }))) },
  rvk_inventoryDetail: { item: keptAs(inventoryItemSchema) },
  rvk_updateStock: { item: keptAs(inventoryItemSchema) },
};

/** The laboratory's screens work on one laboratory or one item: an address without it opens the group's first screen. */
export const studentServiceNeededParams: NeededParams = {
  rvk_inventory: ['lab_id'],
  rvk_inventoryDetail: ['item'],
  rvk_barcodeScanner: ['lab_id'],
  rvk_updateStock: ['item'],
  rvk_batchUpdate: ['lab_id'],
};
