import type { FormRecord } from '../../../src/screens/identity/registration/registrationApi';
import { serviceState, signedInStudent, type ServiceContext } from '../../context';
import { recorderOf } from '../../recorder';
import { API, CARD_SEGMENT, type PathFamily } from '../shared';
import { docTypes, openFormOf, relTypes } from './fixtures';
import { step1Problem } from './step1Body';

/** Each browser context's submitted forms, per student, so parallel journeys never share one. */
export const submittedForms = (context: ServiceContext) => serviceState(context, 'registration.forms', () => new Map<string, FormRecord>());

/** The online registration of new students: the form record and its step-1 submission, and the two lookup lists. */
export const registration: PathFamily = {
  name: 'registration',
  routes: (app, context) => {
    const forms = submittedForms(context);

    app.get(`${API}/sis/reg_form/rel_type`, async () => relTypes);
    app.get(`${API}/sis/reg_form/id_doc_type`, async () => docTypes);

    app.get<{ Params: { segment: string } }>(`${API}/sis/reg_form/users/:segment`, async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
      const student = signedInStudent(request);
      return forms.get(`${recorderOf(request)}|${student.stdtID}`) ?? openFormOf(student, context.origin);
    });

    app.post<{ Params: { segment: string } }>(`${API}/sis/reg_form/users/:segment`, async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
      const student = signedInStudent(request);
      const key = `${recorderOf(request)}|${student.stdtID}`;
      const current = forms.get(key) ?? openFormOf(student, context.origin);
      if (current.regFormAllowSubmit !== 'Y') return { status: '400', message: 'The registration form has already been submitted.', errorCode: '' };
      const problem = step1Problem(request.body);
      if (problem) return { status: '400', message: problem, errorCode: '' };
      const posted = request.body as Record<string, string | null>;
      const saved: FormRecord = { ...current, regFormAllowSubmit: 'N', uploadIdDocStep: 'Y', uploadPhotoStep: 'Y' };
      for (const [member, value] of Object.entries(posted)) (saved as Record<string, unknown>)[member] = value ?? undefined;
      forms.set(key, saved);
      // The number the service answers with, as the real one does for this call.
      return { status: 200, message: 'Your registration form has been submitted.', errorCode: '' };
    });
  },
};
