import { API, type PathFamily } from '../shared';
import { catalogCoursesOf, catalogSubjects, type CatalogCourseQuery } from './fixtures';

/** The course catalogue: subjects, and courses by keyword or course code in pages of ten. */
export const catalogue: PathFamily = {
  name: 'catalogue',
  routes: (app) => {
    app.get(`${API}/sis/catg_subject`, async () => catalogSubjects);
    app.get<{ Querystring: CatalogCourseQuery }>(`${API}/sis/catg_course`, async (request) => catalogCoursesOf(request.query));
  },
};
