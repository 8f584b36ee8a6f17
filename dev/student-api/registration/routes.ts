/*
 * Runs a new student's registration: reading and submitting the form, then handling identity
 * documents and the photo. Submitted forms and uploads live in two maps under the same key, made
 * of the recorder and the student number, which is how a photo upload finds the form whose status
 * it must change. A form is stored only on submission; until then each read builds the open form
 * afresh. Most refusals are ordinary replies with "400" in the body, while a wrong path segment
 * gets a real 404.
 */
import type { DocumentSlot, FormRecord } from '../../../src/screens/identity/registration/registrationApi';
import { serviceState, signedInStudent, type ServiceContext } from '../../context';
import { recorderOf } from '../../recorder';
import { API, CARD_SEGMENT, type PathFamily } from '../shared';
import { docTypes, documentSlotsOf, openFormOf, relTypes } from './fixtures';
import { documentKind, documentRefusal, UPLOAD_BODY_LIMIT } from './uploads';
import { step1Problem } from './step1Body';

/** Each browser context's submitted forms, per student, so parallel journeys never share one. */
export const submittedForms = (context: ServiceContext) => serviceState(context, 'registration.forms', () => new Map<string, FormRecord>());

/** Each browser context's documents and photo, per student. */
const uploadsOf = (context: ServiceContext) =>
  serviceState(context, 'registration.uploads', () => new Map<string, { documents: DocumentSlot[]; photo?: string }>());

/** The online registration of new students: the form record and its step-1 submission, and the two lookup lists. */
export const registration: PathFamily = {
  name: 'registration',
  routes: (app, context) => {
    const forms = submittedForms(context);
    const uploads = uploadsOf(context);
    // Creates the student's uploads on first use and stores them at once, so that later calls get
    // the same object. Handlers change it in place and need not write it back.
    const uploadsFor = (key: string) => {
      let held = uploads.get(key);
      if (!held) {
        held = { documents: documentSlotsOf() };
        uploads.set(key, held);
      }
      return held;
    };
    // The form routes below build this key by hand in the same shape, so all of them must change
    // together or photo uploads would no longer find the submitted form.
    const keyOf = (request: Parameters<typeof recorderOf>[0]) => `${recorderOf(request)}|${signedInStudent(request).stdtID}`;

    app.get<{ Params: { segment: string } }>(`${API}/sis/reg_form/users/:segment/id_doc_list`, async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
      return { status: '200', message: '', errorCode: '', documents: uploadsFor(keyOf(request)).documents };
    });

    app.post<{ Params: { segment: string } }>(`${API}/sis/reg_form/users/:segment/id_doc`, { bodyLimit: UPLOAD_BODY_LIMIT }, async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
      const body = (request.body ?? {}) as Record<string, unknown>;
      // The slot found is the stored object itself, so the assignments below are the save.
      // Documents can only fill slots that exist; a new type cannot be added by uploading it.
      const slot = uploadsFor(keyOf(request)).documents.find((entry) => entry.docType === body.docType);
      if (!slot) return { status: '400', message: 'No such document is asked of you.', errorCode: '' };
      // Handled before the file checks, since a deletion carries no file. The slot stays in the
      // list, empty, and deleting an empty one succeeds as well.
      if (body.action === 'DELETE') {
        slot.filename = '';
        slot.remarks = '';
        return { status: '200', message: 'The document has been deleted.', errorCode: '' };
      }
      if (body.action !== 'ADD') return { status: '400', message: 'Unknown action.', errorCode: '' };
      // Must come before the slot is touched, so that a refused file leaves the earlier document's
      // name and remark in place.
      const refusal = documentRefusal(body);
      if (refusal) return { status: '400', message: refusal, errorCode: '' };
      slot.filename = String(body.filename);
      // A replacement without a remark clears the old one.
      slot.remarks = typeof body.remarks === 'string' ? body.remarks : '';
      return { status: 200, message: 'The document has been uploaded.', errorCode: '' };
    });

    app.get<{ Params: { segment: string } }>(`${API}/sis/reg_form/users/:segment/photo`, async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
      // No photo is answered as an empty string, so the member is present in every successful
      // reply.
      return { status: '200', message: '', errorCode: '', photo: uploadsFor(keyOf(request)).photo ?? '' };
    });

    app.post<{ Params: { segment: string } }>(`${API}/sis/reg_form/users/:segment/photo`, { bodyLimit: UPLOAD_BODY_LIMIT }, async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
      const body = (request.body ?? {}) as Record<string, unknown>;
      const key = keyOf(request);
      const held = uploadsFor(key);
      // Undefined until the form has been submitted; the photo is still kept then, but there is no
      // status to set.
      const form = forms.get(key);
      if (body.action === 'DELETE') {
        held.photo = undefined;
        // An undefined member is left out when the reply is written as JSON, so the client sees a
        // form with no photo status.
        if (form) form.photoStatus = undefined;
        return { status: '200', message: 'The photo has been deleted.', errorCode: '' };
      }
      // The type test comes before the kind test, which needs text. The kind is told from the
      // content sent, and only JPEG passes.
      if (body.action !== 'ADD' || typeof body.photo !== 'string' || documentKind(body.photo) !== 'jpeg') {
        return { status: '400', message: 'Please upload a JPEG photo.', errorCode: '' };
      }
      held.photo = body.photo;
      if (form) form.photoStatus = 'Pending';
      return { status: '200', message: 'The photo has been uploaded.', errorCode: '' };
    });

    app.get(`${API}/sis/reg_form/rel_type`, async () => relTypes);
    app.get(`${API}/sis/reg_form/id_doc_type`, async () => docTypes);

    app.get<{ Params: { segment: string } }>(`${API}/sis/reg_form/users/:segment`, async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
      const student = signedInStudent(request);
      // Reading stores nothing, so an unsubmitted form always shows the starting particulars.
      return forms.get(`${recorderOf(request)}|${student.stdtID}`) ?? openFormOf(student, context.origin);
    });

    app.post<{ Params: { segment: string } }>(`${API}/sis/reg_form/users/:segment`, async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
      const student = signedInStudent(request);
      const key = `${recorderOf(request)}|${student.stdtID}`;
      const current = forms.get(key) ?? openFormOf(student, context.origin);
      // A stored form has this flag at "N", so a second submission stops here before its body is
      // looked at.
      if (current.regFormAllowSubmit !== 'Y') return { status: '400', message: 'The registration form has already been submitted.', errorCode: '' };
      // Checks the body before the cast below relies on its shape; a problem leaves the form open
      // for another try.
      const problem = step1Problem(request.body);
      if (problem) return { status: '400', message: problem, errorCode: '' };
      const posted = request.body as Record<string, string | null>;
      // Starts from the current form so that particulars not posted are kept, closes submission,
      // and opens the two upload steps.
      const saved: FormRecord = { ...current, regFormAllowSubmit: 'N', uploadIdDocStep: 'Y', uploadPhotoStep: 'Y' };
      // A posted null clears a particular: it becomes undefined and drops out of later replies. An
      // empty string is not null and is stored as it is.
      for (const [member, value] of Object.entries(posted)) (saved as Record<string, unknown>)[member] = value ?? undefined;
      forms.set(key, saved);
      // The number the service answers with, as the real one does for this call.
      return { status: 200, message: 'Your registration form has been submitted.', errorCode: '' };
    });
  },
};
