import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { HallId } from './api/hallReply';
import { z } from '../../core/decode';
import { keptAs, type KeptParams, type NeededParams } from '../../ui/navigation/keptParams';
import { useGroupNavigation, type GroupNavigation, type GroupRoutes } from '../../ui/navigation/useGroupNavigation';
import { laundryTicketSchema, type LaundryTicket } from './api/laundry';
import type { Transaction } from './api/payments';

/** The hall and laundry routes of the Riru Dodare stack; the shell's table holds them with the others. */
export const residentialLifeRoutes = {
  residentialLifeLaundryDetails: 'residentialLifeLaundryDetails',
  residentialLifeNoticeBoard: 'residentialLifeNoticeBoard',
  residentialLifeNoticeBoardDetails: 'residentialLifeNoticeBoardDetails',
  residentialLifePowerConsumptionNotification: 'residentialLifePowerConsumptionNotification',
  residentialLifePaymentHistory: 'residentialLifePaymentHistory',
  residentialLifeBillingDetails: 'residentialLifeBillingDetails',
  residentialLifeInvoicePaymentScreen: 'residentialLifeInvoicePaymentScreen',
  residentialLifeTopupScreen: 'residentialLifeTopupScreen',
  residentialLifeTopupPaymentScreen: 'residentialLifeTopupPaymentScreen',
  residentialLifeBillingCycleAndHistoryScreen: 'residentialLifeBillingCycleAndHistoryScreen',
  residentialLifeFeedbackScreen: 'residentialLifeFeedbackScreen',
  residentialLifePaymentResult: 'residentialLifePaymentResult',
  laundryScreen: 'laundryScreen',
  laundryPurchaseHistory: 'laundryPurchaseHistory',
  laundryTicketDetails: 'laundryTicketDetails',
  laundryActivateMachine: 'laundryActivateMachine',
  laundryTicketPaymentScreen: 'laundryTicketPaymentScreen',
} as const;

export type ResidentialLifeRoute = keyof typeof residentialLifeRoutes;

/** What a gateway payment screen is opened with: the checkout page; callers add their own ids. */
export interface GatewayParams {
  url?: string;
  invoice_id?: HallId;
  /** The payment the creating call made; a gateway return naming another is not taken for it. */
  transaction_id?: HallId;
}

export type ResidentialLifeParamList = {
  residentialLifeLaundryDetails: undefined;
  residentialLifeNoticeBoard: undefined;
  residentialLifeNoticeBoardDetails: { notice_id?: HallId } | undefined;
  residentialLifePowerConsumptionNotification: undefined;
  residentialLifePaymentHistory: undefined;
  residentialLifeBillingDetails: { invoice_id?: HallId } | undefined;
  residentialLifeInvoicePaymentScreen: GatewayParams | undefined;
  residentialLifeTopupScreen: undefined;
  residentialLifeTopupPaymentScreen: GatewayParams | undefined;
  residentialLifeBillingCycleAndHistoryScreen: { transaction?: Transaction } | undefined;
  residentialLifeFeedbackScreen: undefined;
  residentialLifePaymentResult: { invoice_id?: HallId; transaction_id?: HallId } | undefined;
  laundryScreen: { ticket?: LaundryTicket } | undefined;
  laundryPurchaseHistory: undefined;
  laundryTicketDetails: { ticket_id?: HallId } | undefined;
  laundryActivateMachine: { laundry_room_id?: HallId; service_type_id?: HallId; ticket?: LaundryTicket } | undefined;
  laundryTicketPaymentScreen: GatewayParams | undefined;
};

export type ResidentialLifeScreenProps<Name extends ResidentialLifeRoute> = NativeStackScreenProps<ResidentialLifeParamList, Name>;

/** Web addresses of the hall screens, under the Riru Dodare group's own. */
export const residentialLifePaths: Record<ResidentialLifeRoute, string> = {
  residentialLifeLaundryDetails: 'residential-life/laundry-details',
  residentialLifeNoticeBoard: 'residential-life/notices',
  residentialLifeNoticeBoardDetails: 'residential-life/notice',
  residentialLifePowerConsumptionNotification: 'residential-life/consumption-notification',
  residentialLifePaymentHistory: 'residential-life/payments',
  residentialLifeBillingDetails: 'residential-life/billing-details',
  residentialLifeInvoicePaymentScreen: 'residential-life/invoice-payment',
  residentialLifeTopupScreen: 'residential-life/top-up',
  residentialLifeTopupPaymentScreen: 'residential-life/top-up/payment',
  residentialLifeBillingCycleAndHistoryScreen: 'residential-life/billing-cycles',
  residentialLifeFeedbackScreen: 'residential-life/feedback',
  residentialLifePaymentResult: 'residential-life/payment-result',
  laundryScreen: 'laundry',
  laundryPurchaseHistory: 'laundry/purchases',
  laundryTicketDetails: 'laundry/ticket',
  laundryActivateMachine: 'laundry/machines',
  laundryTicketPaymentScreen: 'laundry/payment',
};

/**
 * The records the hall screens are opened with, kept in the browser tab over a reload. A top-up's
 * transaction is not: a reload would say "Payment Successful" for it once more.
 */
export const residentialLifeKeptParams: KeptParams = {
  laundryScreen: { ticket: keptAs(laundryTicketSchema) },
  laundryActivateMachine: { ticket: keptAs(laundryTicketSchema) },
  // The checkout page comes from the hall's reply, never from the address's text: a link anyone
  // can send would otherwise frame a page of its choosing as the hall's payment.
  residentialLifeInvoicePaymentScreen: { url: keptAs(z.string()) },
  residentialLifeTopupPaymentScreen: { url: keptAs(z.string()) },
  laundryTicketPaymentScreen: { url: keptAs(z.string()) },
};

/** A payment address whose checkout page this tab does not hold opens the group's screen. */
export const residentialLifeNeededParams: NeededParams = {
  residentialLifeInvoicePaymentScreen: ['url'],
  residentialLifeTopupPaymentScreen: ['url'],
  laundryTicketPaymentScreen: ['url'],
};

/**
 * The group's tab root, which a paid laundry ticket returns to: the tab to show, and the screen
 * and record it opens with.
 */
type HallStackRoot = {
  easyLivingRoot: { initialRouteName?: string; screen?: string; params?: object } | undefined;
};

/** Every route a hall screen opens: its own and the group's tab root. */
export type ResidentialLifeNavigationList = ResidentialLifeParamList & HallStackRoot;

const residentialLifeGroup: GroupRoutes = { group: 'easyLiving', names: { stackRoot: 'easyLivingRoot', ...residentialLifeRoutes } };

export type ResidentialLifeNavigation = GroupNavigation<ResidentialLifeNavigationList>;

/** A hall screen's navigation, opening the routes by the names the menu's table of the Riru Dodare group gives them. */
export const useResidentialLifeNavigation = (navigation: object): ResidentialLifeNavigation =>
  useGroupNavigation<ResidentialLifeNavigationList>(residentialLifeGroup, navigation);
