import type { ComponentType } from 'react';

import type { StudentInformation } from '../api/residents';
import type { HallCard } from '../homeRules';
import { LaundryMachinesCard } from './LaundryMachinesCard';
import { LeaderBoardCard } from './LeaderBoardCard';
import { NoticeBoardCard } from './NoticeBoardCard';
import { PaymentsCard } from './PaymentsCard';
import { PowerConsumptionCard } from './PowerConsumptionCard';

/** What the home view hands every dashboard card; each card reads what it needs of it. */
export interface DashboardCardProps {
  navigation: { navigate(name: string, params?: object): void };
  chargeType: string | null | undefined;
  studentInformation: StudentInformation | undefined;
}

/**
 * The dashboard's cards by slot. A slot without its card shows nothing; the cards of the notice
 * board, power consumption, payments, laundry machines and leader board register here.
 */
export const dashboardCards: Partial<Record<Exclude<HallCard, 'airConditioning'>, ComponentType<DashboardCardProps>>> = {
  noticeBoard: NoticeBoardCard,
  payments: PaymentsCard,
  powerConsumption: PowerConsumptionCard,
  leaderBoard: LeaderBoardCard,
  laundryMachines: LaundryMachinesCard,
};
