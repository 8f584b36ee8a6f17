import { clockOf } from '../../clock';
import { signedInStudent } from '../../context';
import { API, CARD_SEGMENT, forbidden, type PathFamily } from '../shared';
import { cartListOf, classEnrollmentOf, classQuotaOf, cqTermsReply } from './fixtures';

/** Enrolment (the cart and the class-enrolment record) and the class-quota search with its terms. */
export const enrollment: PathFamily = {
  name: 'enrollment',
  routes: (app, context) => {
    app.get<{ Params: { segment: string } }>(`${API}/sis/stdt_class_enrl/:segment`, async (request, reply) => {
      // The student is the bearer token's; a real number in the path is another student's record.
      if (request.params.segment !== CARD_SEGMENT) return forbidden(reply);
      return classEnrollmentOf(signedInStudent(request), clockOf(context).now());
    });
    app.get<{ Params: { segment: string } }>(`${API}/sis/stdt_ecard/users/:segment/enrollment/cart_list`, async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return forbidden(reply);
      return cartListOf(signedInStudent(request));
    });
    app.get<{ Querystring: { term?: string; subject?: string; crseCode?: string } }>(`${API}/sis/cq/class_quota`, async (request) => classQuotaOf(request.query));
    app.get(`${API}/sis/cq/terms`, async () => cqTermsReply);
  },
};
