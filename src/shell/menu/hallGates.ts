import { hallServicesApi } from '../../screens/residential-life/api/hallServicesApi';

const RESIDENTIAL_LIFE = 'Residential Life';
const LAUNDRY = 'Laundry';

/** The two hall grants as the menu's tab lists and the drawer hold them. */
export interface HallGrants {
  hallAvailable: boolean | undefined;
  laundryPermitted: boolean | undefined;
}

/**
 * Whether the hall service is available to the student. Undefined when a reply with data has no
 * hall record, which leaves the holder's flag as it was; no reply, or a check that cannot
 * complete, grants nothing.
 */
export async function checkHallAvailability(): Promise<boolean | undefined> {
  let info;
  try {
    info = await hallServicesApi.student_information.getStudentInformation();
  } catch {
    // No reply at all counts like a reply without data.
    return false;
  }
  if (!info?.data) return false;
  const record = info.data.student_information;
  if (!record) return undefined;
  try {
    const reply = await hallServicesApi.general.checkAvailability(record.stdt_appl_id);
    return reply.data?.available?.availability === true;
  } catch {
    // A failed check grants nothing.
    return false;
  }
}

/** Whether the laundry service grants the student; no reply grants nothing. */
export async function checkLaundryPermission(): Promise<boolean> {
  try {
    const reply = await hallServicesApi.student_permission.getStudentPermission();
    return reply.meta?.code === 200;
  } catch {
    // No reply grants nothing.
    return false;
  }
}

/** The answers of both hall checks. */
export interface HallCheck {
  available: boolean | undefined;
  laundry: boolean;
}

let running: Promise<HallCheck> | undefined;

/**
 * Both hall checks side by side. Whoever asks while a check runs shares its answer, so the
 * drawer and the menu, which both ask at start-up, make the three hall calls once.
 */
export function checkHallGates(): Promise<HallCheck> {
  running ??= Promise.all([checkHallAvailability(), checkLaundryPermission()])
    .then(([available, laundry]) => ({ available, laundry }))
    .finally(() => {
      running = undefined;
    });
  return running;
}

/** "Residential Life" shows only with the hall available, "Laundry" only with the laundry permitted. */
export function passesHallGates(child: { label: string }, grants: HallGrants): boolean {
  if (child.label === RESIDENTIAL_LIFE) return grants.hallAvailable === true;
  if (child.label === LAUNDRY) return grants.laundryPermitted === true;
  return true;
}
