import type { ComponentType } from 'react';

import type { DashboardCardProps } from './cardProps';
import type { HallCard } from './homeRules';
import { LaundryMachinesCard } from './LaundryMachinesCard';
import { LeaderBoardCard } from './LeaderBoardCard';
import { NoticeBoardCard } from './NoticeBoardCard';
import { PaymentsCard } from './PaymentsCard';
import { PowerConsumptionCard } from './PowerConsumptionCard';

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
