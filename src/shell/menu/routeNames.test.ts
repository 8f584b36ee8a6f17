/*
 * Pins the route-name tables that the stacks register and the screens navigate by. Each row of
 * `tables` gives a table, its expected stack root and the names that differ from their keys, and
 * one parameterised test checks every row by the same rule. A second test pins key order and key
 * counts, which that rule cannot see.
 */
import { capRoutes, covidInfoServiceRoutes, eIdentityRoutes, RegisterRoutes } from '../../screens/identity/routes';
import { learningExperienceRoutes } from '../../screens/learning-experience/routes';
import { stayConnectedRoutes } from '../../screens/stay-connected/routes';
import { studentServiceRoutes } from '../../screens/student-service/routes';
import { settingsRoutes } from '../settings/settingsRoutes';
import { easyLivingRoutes } from '../stacks/easyLivingRoutes';
import { homeRoutes } from '../stacks/homeRoutes';

// Screens navigate by these exact names; every other name equals its key.
const tables: [string, Record<string, string>, string | undefined, Record<string, string>][] = [
  ['homeRoutes', homeRoutes, 'homeRoot', { editHomePageDashBoard: 'homeEditHomePageDashBoard', addQuickAccess: 'homeAddQuickAccess' }],
  ['eIdentityRoutes', eIdentityRoutes, 'eIdentityRoot', {}],
  ['capRoutes', capRoutes, 'capRoot', {}],
  ['covidInfoServiceRoutes', covidInfoServiceRoutes, 'vaccineServiceRoot', {}],
  ['learningExperienceRoutes', learningExperienceRoutes, 'learningExperienceRoot', { shoppingCartTerm: 'shoppingCaryTerm' }],
  [
    'studentServiceRoutes',
    studentServiceRoutes,
    'studentServiceRoot',
    {
      optInSuMembershipFee: 'OptInSuMembershipFee',
      rvkLaboratory: 'rvk_laboratory',
      rvkInventory: 'rvk_inventory',
      rvkInventoryDetail: 'rvk_inventoryDetail',
      rvkBarcodeScanner: 'rvk_barcodeScanner',
      rvkUpdateStock: 'rvk_updateStock',
      rvkBatchUpdate: 'rvk_batchUpdate',
    },
  ],
  ['easyLivingRoutes', easyLivingRoutes, 'easyLivingRoot', {}],
  ['stayConnectedRoutes', stayConnectedRoutes, 'stayConnectedRoot', { imStickers: 'ImStickers' }],
  [
    'settingsRoutes',
    settingsRoutes,
    'settingsRoot',
    { editHomepageDashBoard: 'settingEditHomepageDashBoard', addQuickAccess: 'settingAddQuickAccess', passCodeAppLock: 'passcodeAppLock' },
  ],
  ['RegisterRoutes', RegisterRoutes, undefined, {}],
];

describe('route-name tables', () => {
  it.each(tables)('%s: the stack root, the named exceptions, and every other name equal to its key', (_name, table, stackRoot, exceptions) => {
    // `RegisterRoutes` has no stack root, so its row expects undefined and would fail if one were
    // added.
    expect(table.stackRoot).toBe(stackRoot);
    for (const [key, name] of Object.entries(table)) {
      if (key === 'stackRoot') continue;
      // Comparing pairs puts the key into the failure message. `shoppingCartTerm` must give
      // "shoppingCaryTerm" from its exceptions, while `dueDateDeferral` has no exception and must
      // give itself.
      expect([key, name]).toEqual([key, exceptions[key] ?? key]);
    }
    // The loop above visits only keys the table has, so an exception whose key was dropped from
    // the table would pass unnoticed without this check.
    for (const key of Object.keys(exceptions)) expect(table).toHaveProperty(key);
  });

  it('holds the keys the groups name, in the Riru Dodare table in its declared order', () => {
    // `Object.keys` lists string keys in the order they were declared, so a reordered table fails
    // here as well as a changed one.
    expect(Object.keys(covidInfoServiceRoutes)).toEqual([
      'stackRoot',
      'campusAccessPass',
      'dueDateDeferral',
      'uploadVaccinationRecord',
      'scanVaccinationRecord',
      'familyMember',
      'familyMemberEdit',
    ]);
    expect(Object.keys(RegisterRoutes)).toEqual(['registrationFrom', 'uploadMenu']);
    // The count includes `stackRoot`. With the two slices below, the first two and last four keys
    // are pinned by name and the 23 between them by number only.
    expect(Object.keys(easyLivingRoutes)).toHaveLength(29);
    expect(Object.keys(easyLivingRoutes).slice(0, 2)).toEqual(['stackRoot', 'facilityList']);
    expect(Object.keys(easyLivingRoutes).slice(-4)).toEqual(['AURILocationDetails', 'onlineOrdering', 'onlineOrderingWebview', 'greenFoodMeatless']);
    expect(Object.keys(settingsRoutes)).toHaveLength(7);
  });
});
