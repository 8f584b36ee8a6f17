import type { InvoiceDashboard, Invoice, PaymentMethod, PricingTier } from '../../src/screens/residential-life/api/payments';
import type { HallApiResponse } from '../../src/screens/residential-life/api/hallFetchClient';
import type { AvailabilityData, StudentInformation, StudentInformationData } from '../../src/screens/residential-life/api/hallServicesApi';
import type { DemoAccount } from '../identity/accounts';

export const ok = { code: 200, message: 'Success' };

/** The demo resident's hall record: a postpaid room on floor 3 of "TVR". */
export const demoResident: StudentInformation = {
  stdt_appl_id: 'HA24-00815',
  stdt_appl_nam: 'CHAN Tai Man',
  bldg_cde: 'TVR',
  // The service pads floor and room; readers trim them.
  bldg_floor_nbr: ' 3 ',
  bldg_apt_room_nbr: '312 ',
  charge_type: 'postpaid',
};

/** The students with a hall record, by student number. */
export const RESIDENT_STUDENT_ID = '21012345';
const laundryUsers = new Set([RESIDENT_STUDENT_ID]);

/** `record` is the resident's record of this running instance (the resident switch may change it). */
export function studentInformationOf(student: DemoAccount, record: StudentInformation | null): HallApiResponse<StudentInformationData> {
  const own = student.stdtID === RESIDENT_STUDENT_ID ? record : null;
  return { meta: ok, data: own ? { student_information: own } : {} };
}

export function availabilityOf(student: DemoAccount, record: StudentInformation | null, applicationId: string | undefined): HallApiResponse<AvailabilityData> {
  const own = student.stdtID === RESIDENT_STUDENT_ID ? record : null;
  // Only the resident's own application counts; anyone else's id is refused.
  if (!own || String(own.stdt_appl_id) !== applicationId) return { meta: { code: 403, message: 'No hall application found.' } };
  return { meta: ok, data: { available: { availability: true } } };
}

export function laundryPermissionOf(student: DemoAccount): HallApiResponse {
  return laundryUsers.has(student.stdtID)
    ? { meta: ok, data: { permission: { laundry: true } } }
    : { meta: { code: 403, message: 'You have no access to the hall laundry.' } };
}

export const hallPaymentMethods: PaymentMethod[] = [{ id: 'visa_master' }, { id: 'alipay_hk_app' }, { id: 'wechat_pay' }, { id: 'fps' }];

/** Tiers from 0, 101 and 201 kWh; 250 kWh cost 100 + 150 + 100 + 10 = $360.00. */
export const pricingTiers: PricingTier[] = [
  { starting_kwh: 201, price_per_kwh: 2, fixed_price: 10 },
  { starting_kwh: 0, price_per_kwh: 1, fixed_price: 0 },
  { starting_kwh: 101, price_per_kwh: 1.5, fixed_price: 0 },
];

const at = (base: Date, days: number, hours = 15, minutes = 59, seconds = 59) => {
  const date = new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, hours, minutes, seconds, 0);
  return date.toISOString();
};
const monthName = (base: Date, monthsBack: number) =>
  new Date(base.getFullYear(), base.getMonth() - monthsBack, 1).toLocaleString('en-US', { month: 'long', year: 'numeric' });

/**
 * The resident's invoices against the services' clock, newest first: one pending and payable
 * (its cycle over, due in ten days), one overdue, one paid and one sent to the
 * student-information system.
 */
export function invoicesAt(now: Date): Invoice[] {
  // Cycle k ended 31k + 1 days ago and is due 10 - 31k days from now.
  const base = (id: string, k: number): Invoice => ({
    id,
    status: 'pending',
    price: 360,
    kwh: 250,
    invoice_items: [
      { name: 'Air Conditioning', kwh: 150 },
      { name: 'Lights', kwh: 40 },
      { name: 'Wall Plug', kwh: 60 },
    ],
    pricing_tier: pricingTiers,
    billing_cycle: {
      name: `${monthName(now, k + 1)} Electricity`,
      start_date: at(now, -31 * (k + 1), 0, 0, 0),
      end_date: at(now, -31 * k - 1),
      invoice_payment_due_date: at(now, 10 - 31 * k),
      power_suspension_date: at(now, 40 - 31 * k),
    },
  });
  const pending = base('INV-1004', 0);
  const overdue = base('INV-1003', 1);
  return [pending, overdue, { ...base('INV-1002', 2), status: 'paid' }, { ...base('INV-1001', 3), status: 'sent_to_sis' }];
}

/** The daily consumption of a cycle of 31 days, for the bill's chart. */
export function invoiceDashboardOf(): InvoiceDashboard {
  const values = Array.from({ length: 31 }, (_, day) => 5 + ((day * 7) % 6));
  return { header: { labels: values.map((_, day) => String(day + 1)) }, values };
}
