/**
 * Route names of the Student Service stack. The exceptions to "name equals key" are the
 * names the screens navigate by: "OptInSuMembershipFee" and the laboratory's "rvk_" routes.
 */
export const studentServiceRoutes = {
  stackRoot: 'studentServiceRoot',
  optInSuMembershipFee: 'OptInSuMembershipFee',
  rvkLaboratory: 'rvk_laboratory',
  rvkInventory: 'rvk_inventory',
  rvkInventoryDetail: 'rvk_inventoryDetail',
  rvkBarcodeScanner: 'rvk_barcodeScanner',
  rvkUpdateStock: 'rvk_updateStock',
  rvkBatchUpdate: 'rvk_batchUpdate',
} as const;
