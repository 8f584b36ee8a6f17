import { useState } from 'react';

import type { HallMachine } from '../api/machines';
import type { StudentInformation } from '../api/residents';
import { hallServicesApi } from '../api/hallServicesApi';
import { hallAccepted } from '../kit/hallRead';
import { useLatestRequest, useRunOnChange } from '../kit/useFocusChange';

export type MachinesResident = Pick<StudentInformation, 'bldg_cde' | 'bldg_floor_nbr' | 'bldg_apt_room_nbr'>;

export interface ResidentMachines {
  loading: boolean;
  /** A read that failed or came back without its record: said with a retry, never as no machines. */
  failed: boolean;
  resident: MachinesResident | undefined;
  machines: HallMachine[];
  reload(): void;
}

/**
 * The resident's record, then the machines the query asks for with it. Loading holds until the
 * machines arrive, so a list not yet read never reads as none; only the latest read counts.
 */
export function useResidentMachines(query: (resident: MachinesResident) => { bldg_cde?: string; bldg_floor_nbr?: string }): ResidentMachines {
  const requests = useLatestRequest();
  const [resident, setResident] = useState<MachinesResident | undefined>();
  const [machines, setMachines] = useState<HallMachine[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const fail = () => {
    setFailed(true);
    setLoading(false);
  };

  const fetchMachines = async (ticket: number, record: MachinesResident) => {
    const reply = await hallServicesApi.machine.getMachines(query(record));
    if (!requests.isLatest(ticket)) return;
    if (!hallAccepted(reply) || !reply.data?.machines) return fail();
    setMachines(reply.data.machines);
    setFailed(false);
    setLoading(false);
  };

  const fetchStudentInformation = async () => {
    const ticket = requests.next();
    setFailed(false);
    setLoading(true);
    const reply = await hallServicesApi.student_information.getStudentInformation();
    if (!requests.isLatest(ticket)) return;
    if (!hallAccepted(reply)) return fail();
    const record = reply.data?.student_information;
    // Without the resident's record there is no building to ask about.
    if (!record) return fail();
    const held = { bldg_cde: record.bldg_cde, bldg_floor_nbr: record.bldg_floor_nbr, bldg_apt_room_nbr: record.bldg_apt_room_nbr };
    setResident(held);
    await fetchMachines(ticket, held);
  };

  useRunOnChange(() => void fetchStudentInformation(), []);

  return { loading, failed, resident, machines, reload: () => void fetchStudentInformation() };
}
