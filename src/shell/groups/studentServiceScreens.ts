// Student Service's stack and tab-root screens, one on-demand chunk (see the menu's route tree).
// The group's stores join the root store as its code loads, before its first screen draws.
import '../../screens/student-service/stores';
export { AccountSummaryScreen } from '../../screens/student-service/AccountSummaryScreen';
export { EPurseScreen } from '../../screens/student-service/EPurseScreen';
export { LaboratoryListScreen } from '../../screens/student-service/LaboratoryListScreen';
export { PrintQuotaScreen } from '../../screens/student-service/PrintQuotaScreen';
export { StudentServiceStack } from '../../screens/student-service/StudentServiceStack';
