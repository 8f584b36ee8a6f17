import { hallFetchClient, type HallApiResponse } from './hallFetchClient';

/** The resident's record; `stdt_appl_id` keys the hall's other calls. */
export interface StudentInformation {
  stdt_appl_id: string | number;
  [field: string]: unknown;
}

export interface StudentInformationData {
  /** Absent for a student without a hall record. */
  student_information?: StudentInformation;
}

export interface AvailabilityData {
  availability?: { available?: boolean };
}

/** The residence-hall API's calls by group, each answering the envelope of its one request. */
export const hallServicesApi = {
  student_information: {
    getStudentInformation: (): Promise<HallApiResponse<StudentInformationData>> =>
      hallFetchClient.get<StudentInformationData>('/api/tovra/student-information'),
  },
  general: {
    checkAvailability: (studentApplicationId: string | number): Promise<HallApiResponse<AvailabilityData>> =>
      hallFetchClient.get<AvailabilityData>(
        `/api/tovra/general/availability?student_id=${encodeURIComponent(String(studentApplicationId))}`,
      ),
  },
  student_permission: {
    /** Code 200 in `meta` grants the hall laundry; the reply's data is not read. */
    getStudentPermission: (): Promise<HallApiResponse> => hallFetchClient.get('/api/ldr/student-permission'),
  },
};
