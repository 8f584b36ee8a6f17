import type { HallApiResponse } from '../../src/screens/residential-life/hallFetchClient';
import type { AvailabilityData, StudentInformation, StudentInformationData } from '../../src/screens/residential-life/hallServicesApi';
import type { DemoAccount } from '../identity/accounts';

const ok = { code: 200, message: 'Success' };

/** Hall residents by student number; the others have no hall record. */
const residents: Record<string, StudentInformation> = {
  '21012345': {
    stdt_appl_id: 'HA24-00815',
    student_id: '21012345',
    hall_name: 'Hall VII',
    room_no: '7-0815',
    billing_type: 'prepaid',
    check_in_date: '2024-08-31',
    check_out_date: '2025-05-31',
  },
};

/** Residents for whom the hall service is open, and those who may use the hall laundry. */
const availableTo = new Set(['HA24-00815']);
const laundryUsers = new Set(['21012345']);

export function studentInformationOf(student: DemoAccount): HallApiResponse<StudentInformationData> {
  const record = residents[student.stdtID];
  return { meta: ok, data: record ? { student_information: record } : {} };
}

export function availabilityOf(student: DemoAccount, applicationId: string | undefined): HallApiResponse<AvailabilityData> {
  const record = residents[student.stdtID];
  // Only the resident's own application counts; anyone else's id is refused.
  if (!record || String(record.stdt_appl_id) !== applicationId) return { meta: { code: 403, message: 'No hall application found.' } };
  return { meta: ok, data: { availability: { available: availableTo.has(applicationId) } } };
}

export function laundryPermissionOf(student: DemoAccount): HallApiResponse {
  return laundryUsers.has(student.stdtID)
    ? { meta: ok, data: { permission: { laundry: true } } }
    : { meta: { code: 403, message: 'You have no access to the hall laundry.' } };
}
