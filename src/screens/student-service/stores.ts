/*
 * Ties the group's stores to their registry names, once for the type checker and once at run time.
 * The two lists must agree: a name needs both its type in StoreMap and its way of being made
 * below.
 */
import { registerStores } from '../../core/storeRegistry';
import { AccountSummary } from './stores/AccountSummary';
import { EPurse } from './stores/EPurse';
import { EPurseActivities } from './stores/EPurseActivities';
import { Inventory } from './stores/Inventory';
import { Laboratory } from './stores/Laboratory';
import { Payment } from './stores/Payment';
import { PrintQuota } from './stores/PrintQuota';

declare module '../../core/storeRegistry' {
  interface StoreMap {
    accountSummary: AccountSummary;
    ePurseActivities: EPurseActivities;
    payment: Payment;
    ePurse: EPurse;
    printQuota: PrintQuota;
    laboratory: Laboratory;
    inventory: Inventory;
  }
}

// Factories are passed, not instances, so this call's arguments build no store. Payment, ePurse
// and printQuota also carry the keptAtReset mark.
registerStores({
  accountSummary: () => new AccountSummary(),
  ePurseActivities: () => new EPurseActivities(),
  payment: { make: () => new Payment(), keptAtReset: true },
  ePurse: { make: () => new EPurse(), keptAtReset: true },
  printQuota: { make: () => new PrintQuota(), keptAtReset: true },
  laboratory: () => new Laboratory(),
  inventory: () => new Inventory(),
});
