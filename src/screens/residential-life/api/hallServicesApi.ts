import { hint, leaderBoard, notice, powerConsumptionNotification, powerConsumptionSummary } from './dashboard';
import { deposit, settings, studentAccess, termsAndConditions } from './deposit';
import { laundryMachines, studentPermission, ticket } from './laundry';
import { machine } from './machines';
import { invoice, paymentMethods, transactions } from './payments';
import { prepaid } from './prepaid';
import { general, studentInformation } from './residents';

export type { AvailabilityData, StudentInformation, StudentInformationData } from './residents';

/**
 * The residence-hall and laundry API by group, each call answering the decoded envelope of its
 * one request. Identifiers that a call writes into its path are encoded there.
 */
export const hallServicesApi = Object.freeze({
  payment_methods: paymentMethods,
  student_information: studentInformation,
  deposit,
  settings,
  notice,
  invoice,
  leader_board: leaderBoard,
  power_consumption_summary: powerConsumptionSummary,
  terms_and_conditions: termsAndConditions,
  transactions,
  machine,
  power_consumption_notification: powerConsumptionNotification,
  prepaid,
  general,
  hint,
  student_permission: studentPermission,
  ticket,
  laundry_machines: laundryMachines,
  student_access: studentAccess,
});
