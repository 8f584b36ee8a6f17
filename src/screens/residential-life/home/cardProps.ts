import type { AcBalance, AcStatus, FcuSettings } from '../api/prepaid';
import type { StudentInformation } from '../api/residents';

/** What the home view hands every dashboard card; each card reads what it needs of it. */
export interface DashboardCardProps {
  navigation: { navigate(name: string, params?: object): void };
  chargeType: string | null | undefined;
  studentInformation: StudentInformation | undefined;
}

/** What the view hands the air-conditioning card, which the fan-coil panel reports back through. */
export interface AirConditioningCardProps extends DashboardCardProps {
  acBalance: AcBalance | undefined;
  acStatus: AcStatus;
  acTimer: string;
  acTimerAction: string | number | undefined;
  fcuSettings: FcuSettings | undefined;
  onUserChange(editing: boolean): void;
  onRefreshACTimer(): void;
}
