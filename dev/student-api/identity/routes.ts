/*
 * Serves contact records, lookup lists and the personal-information update. Reads and the update
 * meet in one map of saved records: until something is saved, a read falls back to the fixture
 * records, and afterwards it answers the saved ones. An update passes through readPersonInfo and
 * then applyPersonInfo before it is stored.
 */
import { serviceState, signedInStudent } from '../../context';
import { recorderOf } from '../../recorder';
import { API, CARD_SEGMENT, type PathFamily } from '../shared';
import { contactRecordsOf, contactReplyOf, countryStates, relationships } from './fixtures';
import { applyPersonInfo, readPersonInfo } from './personInfo';
import type { StudentContact } from '../../../src/screens/identity/api';

/** The contact records, the country and relationship lists, and the personal-information update. */
export const identity: PathFamily = {
  name: 'identity',
  routes: (app, context) => {
    // What each browser context saved, per student, so parallel journeys never see each other's.
    const saved = serviceState(context, 'identity.contacts', () => new Map<string, StudentContact[]>());

    app.get(`${API}/sis/stdt_contact_info/relationship_list`, async () => relationships);

    app.get<{ Params: { segment: string } }>(`${API}/sis/stdt_contact_info/:segment`, async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
      const student = signedInStudent(request);
      // The key joins the recorder and the student; the update below must build it the same way,
      // or a read would miss what was saved.
      const records = saved.get(`${recorderOf(request)}|${student.stdtID}`) ?? contactRecordsOf(student);
      return contactReplyOf(student, records);
    });

    app.get<{ Querystring: { countryCode?: string; stateCode?: string } }>(`${API}/sis/country_state`, async (request) => {
      const { countryCode = '*', stateCode = '*' } = request.query;
      // A missing code counts as "*", which matches everything. CHN with GD gives China with
      // Guangdong alone; GD without a country keeps all four countries and empties Hong Kong's
      // states. Filtered countries are copies, so the shared fixture stays whole.
      const countries = (countryStates.countries ?? [])
        .filter((country) => countryCode === '*' || country.countryCode === countryCode)
        .map((country) => (stateCode === '*' || !country.states ? country : { ...country, states: country.states.filter((state) => state.stateCode === stateCode) }));
      return { ...countryStates, countries };
    });

    app.post<{ Params: { segment: string } }>(`${API}/sis/stdt_ecard/users/:segment/person_info`, async (request, reply) => {
      if (request.params.segment !== CARD_SEGMENT) return reply.code(404).send({ message: 'Not found' });
      const update = readPersonInfo(request.body);
      // A text is the problem found, and returning here leaves the saved records as they were.
      if (typeof update === 'string') return reply.code(400).send({ status: '400', message: update, errorCode: '' });
      const student = signedInStudent(request);
      const key = `${recorderOf(request)}|${student.stdtID}`;
      // Starts from the last saved records where there are some, so successive updates add up.
      saved.set(key, applyPersonInfo(saved.get(key) ?? contactRecordsOf(student), update));
      return { status: '200', message: 'Your personal information has been updated.', errorCode: '' };
    });
  },
};
