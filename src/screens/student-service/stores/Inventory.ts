/** Laboratory inventory items, stock updates and the batch-update list. */
export class Inventory {}
