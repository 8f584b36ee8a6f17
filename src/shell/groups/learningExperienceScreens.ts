// Learning Experience's stack and tab-root screens, one on-demand chunk (see the menu's route tree).
// The group's stores join the root store as its code loads, before its first screen draws.
import '../../screens/learning-experience/stores';
export { AcademicProgressScreen } from '../../screens/learning-experience/AcademicProgressScreen';
export { ClassScheduleAndQuotaScreen } from '../../screens/learning-experience/ClassScheduleAndQuotaScreen';
export { CourseCatalogScreen } from '../../screens/learning-experience/CourseCatalogScreen';
export { CourseGradeScreen } from '../../screens/learning-experience/CourseGradeScreen';
export { ExamTimetableScreen } from '../../screens/learning-experience/ExamTimetableScreen';
export { LearningExperienceStack } from '../../screens/learning-experience/LearningExperienceStack';
export { StudentClassTimetable } from '../../screens/learning-experience/StudentClassTimetable';
export { StudentEnrollmentSelectScreen } from '../../screens/learning-experience/StudentEnrollmentSelectScreen';
export { TimetablePlannerScreen } from '../../screens/learning-experience/TimetablePlannerScreen';
