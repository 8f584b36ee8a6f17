import type { FastifyInstance } from 'fastify';

import type { LeaderBoard, LeaderBoardData } from '../../src/screens/residential-life/api/dashboard';
import type { HallApiResponse } from '../../src/screens/residential-life/api/hallFetchClient';
import { signedInStudent } from '../context';
import { ok, RESIDENT_STUDENT_ID } from './fixtures';

const API = '/msapi/api/tovra';

/**
 * The hall's saving competition, ranked by the service (the app keeps this order): two-digit
 * floors at the top (11th, 12th and 13th take "th", 21st does not), ranks up to 10, numbers
 * sent both as numbers and as text, as the service does. The resident lives on floor 3.
 */
export const leaderBoard: LeaderBoard = {
  competition_name: 'Spring Power Saving Challenge 2026',
  my_floor_usage: 412.6,
  leader_board: [
    { rank: '1', floor_number: 12, electricity_usage: 298.4 },
    { rank: '2', floor_number: 21, electricity_usage: 305.1 },
    { rank: '3', floor_number: '11', electricity_usage: '318.0' },
    { rank: '4', floor_number: 13, electricity_usage: 322.7 },
    { rank: '5', floor_number: 2, electricity_usage: 340.2 },
    { rank: '6', floor_number: 22, electricity_usage: 351.9 },
    { rank: '7', floor_number: 1, electricity_usage: 366.3 },
    { rank: '8', floor_number: 23, electricity_usage: 389.5 },
    { rank: '9', floor_number: 3, electricity_usage: 412.6 },
    { rank: '10', floor_number: 31, electricity_usage: 430.8 },
  ],
};

/** A student without a hall record takes part in no competition: the service answers an empty record. */
export function leaderBoardOf(studentId: string): HallApiResponse<LeaderBoardData> {
  return { meta: ok, data: { leader_board: studentId === RESIDENT_STUDENT_ID ? leaderBoard : {} } };
}

/** "leader-board" of the hall API. */
export function leaderBoardRoutes(app: FastifyInstance): void {
  app.get(`${API}/leader-board`, async (request) => leaderBoardOf(signedInStudent(request).stdtID));
}
