import { hallServicesApi } from '../../screens/residential-life/hallServicesApi';

/**
 * Whether the hall service is available to the student; undefined when the student has no hall
 * record, which leaves the drawer's flag as it was. A failed check grants nothing.
 */
export async function checkHallAvailability(): Promise<boolean | undefined> {
  const info = await hallServicesApi.student_information.getStudentInformation();
  const record = info.data?.student_information;
  if (!record) return undefined;
  try {
    const reply = await hallServicesApi.general.checkAvailability(record.stdt_appl_id);
    return reply.data?.availability?.available === true;
  } catch {
    // A check that cannot complete hides "Residential Life".
    return false;
  }
}

/** True when the laundry service grants the student; undefined otherwise, which leaves the flag unchanged. */
export async function checkLaundryPermission(): Promise<true | undefined> {
  const reply = await hallServicesApi.student_permission.getStudentPermission();
  return reply.meta?.code === 200 ? true : undefined;
}
