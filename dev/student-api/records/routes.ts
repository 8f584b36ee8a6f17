/*
 * Connects the student-record addresses to the fixture builders. The card, schedule, progress and
 * opt-in routes accept one fixed path segment and take the student from the sign-in, while the
 * terms route compares a student number in the query with the signed-in one. Switches held per
 * running instance, for the popup and the postgraduate career, are read at each request, so
 * changing one affects the next reply.
 */
import { clockOf } from '../../clock';
import { signedInStudent } from '../../context';
import { rememberOptIn } from '../account/routes';
import { API, CARD_SEGMENT, forbidden, type PathFamily } from '../shared';
import { academicProgressOf, cardOf, todayScheduleOf, type CardQuery } from './cardFixtures';
import { cardPopupOf } from './cardPopup';
import { learningSwitchesOf } from '../enrollment/learningState';
import { termsOf } from './termsFixtures';

/** Student records: the card record, today's schedule, academic progress, the opt-in and the terms. */
export const records: PathFamily = {
  name: 'records',
  routes: (app, context) => {
    app.get<{ Params: { segment: string }; Querystring: CardQuery }>(`${API}/sis/stdt_ecard/users/:segment`, async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
      // The popup is null while switched off, and the card then falls back to its own. Passing the
      // origin adds the inbox messages with links, but only for a student who already has
      // messages.
      return cardOf(signedInStudent(request), request.query, cardPopupOf(context).message, context.origin, clockOf(context).now());
    });
    app.get<{ Params: { segment: string } }>(`${API}/sis/stdt_ecard/users/:segment/today_sch`, async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
      return todayScheduleOf(signedInStudent(request));
    });
    app.get<{ Params: { segment: string } }>(`${API}/sis/stdt_ecard/users/:segment/acad_progress`, async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
      return academicProgressOf(signedInStudent(request));
    });
    app.post<{ Params: { segment: string }; Body: { code?: string; option?: string } }>(
      `${API}/sis/stdt_ecard/users/:segment/opt_in`,
      async (request, reply) => {
        if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
        const { code, option } = request.body ?? {};
        // The option must be exactly "Y" or "N". The refusal is an ordinary reply carrying "400"
        // in its body, unlike the real 404 above, and nothing is remembered.
        if (!code || (option !== 'Y' && option !== 'N')) return { status: '400', message: 'Please choose Yes or No.', errorCode: '' };
        rememberOptIn(context, signedInStudent(request), code, option);
        return { status: '200', message: option === 'Y' ? 'You have opted in.' : 'You have opted out.', errorCode: '' };
      },
    );

    app.get<{ Querystring: { stdtID?: string } }>(`${API}/sis/stdt_terms`, async (request, reply) => {
      const student = signedInStudent(request);
      // Checked before the terms are built, so a missing number or another student's is refused.
      if (request.query.stdtID !== student.stdtID) return forbidden(reply);
      return termsOf(student, learningSwitchesOf(context).postgraduate, clockOf(context).now());
    });
  },
};
