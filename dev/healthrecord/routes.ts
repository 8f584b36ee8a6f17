import type { FastifyReply, FastifyRequest } from 'fastify';

import { clockOf } from '../clock';
import { serviceState, type ServiceContext, type ServiceRoutes } from '../context';
import { demoAccounts } from '../identity/accounts';
import { sessionCookieHeader, ssoStudent } from '../identity/ssoCookie';
import { bridgeScript, framedViewScript, SITE_FRAME } from '../pages/bridge';
import { today } from '../student-api/shared';
import { ACCESS_PASS_SCRIPT, accessPassPage, ANSWER_SCRIPT, answerPage, FAMILY_LIST_SCRIPT, familyListPage, formPage, scanPage } from './pages';

/** Base path of the health-record service on the services' origin. */
export const HEALTH_RECORD = '/healthrecord';
/** The service's API base, where the app posts and opens the pass by its key. */
const API_BASE = `${HEALTH_RECORD}/api`;
const SESSION_COOKIE = 'hr_session';

/** The pass key of each demo student: with "+", "/" and "=" so the app's encoding shows. */
export const passKeyOf = (username: string) => `${username.slice(0, 4)}+K/ey=${username.length}`;

export interface Member {
  id?: string;
  name: string;
  email: string;
  mobile: string;
  type: string;
  recordDate: string;
  dueDate: string;
}

/** The day `days` from the day of `now`, as the service writes its dates. */
const dayFrom = (now: Date, days: number) => today(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days)).isoDate;

/** The members the service lists first: each recorded days before the services' today and due days after it. */
export const startingMembers = (now: Date): Member[] => [
  { id: 'fm-101', name: 'CHAN Mei Ling', email: 'mei.ling@example.com', mobile: '9123 4567', type: 'Leave', recordDate: dayFrom(now, -12), dueDate: dayFrom(now, 2) },
  // A row the service lists without its id: the app leaves it out, not the whole list.
  { name: 'Unlinked Row', email: '', mobile: '', type: '', recordDate: '', dueDate: '' },
  { id: 'fm/102', name: 'LEE Ka Ho', email: 'ka.ho@example.com', mobile: '9876 5432', type: 'Business Trip', recordDate: dayFrom(now, -7), dueDate: dayFrom(now, 7) },
];

/**
 * The health-record service: its single-sign-on entry, the pass page, the deferral and upload
 * forms and their answers, the family members and the scan pages of its two hosts. A page
 * needs the service's own session, which its sign-on entry sets; without one it sends the
 * student to the single sign-on. POST /__admin/healthrecord/sso `{ expired: true }` makes the
 * single sign-on answer with its login page, as when the university's session has ended.
 */
export const healthRecordRoutes: ServiceRoutes = (app, context) => {
  const sso = serviceState(context, 'healthrecord.sso', () => ({ expired: false }));
  const members = serviceState(context, 'healthrecord.members', () => new Map<string, Member[]>());
  const membersOf = (username: string) => {
    if (!members.has(username)) members.set(username, startingMembers(clockOf(context).now()));
    return members.get(username)!;
  };
  const studentOf = (request: FastifyRequest) => ssoStudent(context, request, SESSION_COOKIE);
  const toSignOn = (reply: FastifyReply, destination: string) =>
    reply.redirect(`/cas/login?service=${encodeURIComponent(`${context.hostsOrigin}${HEALTH_RECORD}/casservice?destination=${destination}`)}`);
  // Every page carries the bridge to the app's frame, the hidden page's form posts among it.
  const html = (reply: FastifyReply, body: string, script = '') =>
    reply.type('text/html; charset=utf-8').send(body.replace('</body>', `${bridgeScript(context, { forms: true })}${script}</body>`));

  app.post<{ Body: { expired?: boolean } }>('/__admin/healthrecord/sso', async (request) => {
    sso.expired = request.body?.expired === true;
    return { ok: true };
  });

  app.get<{ Querystring: { destination?: string } }>(`${HEALTH_RECORD}/casservice`, async (request, reply) => {
    const student = ssoStudent(context, request);
    if (!student || sso.expired) return toSignOn(reply, request.query.destination ?? '/access-pass');
    const destination = (request.query.destination ?? '/access-pass').replace(/^\/*/, '/');
    reply.header('set-cookie', sessionCookieHeader(context, SESSION_COOKIE, student.username, HEALTH_RECORD));
    return reply.redirect(`${HEALTH_RECORD}${destination.startsWith('/') ? destination : '/access-pass'}`);
  });

  const accessPass = async (request: FastifyRequest<{ Querystring: { p?: string } }>, reply: FastifyReply) => {
    const key = request.query.p;
    if (key) {
      const owner = demoAccounts.find((account) => passKeyOf(account.username) === key);
      return html(reply, owner ? accessPassPage(owner.username, key) : accessPassPage('Unknown pass', ''), ACCESS_PASS_SCRIPT);
    }
    const student = studentOf(request);
    if (!student) return toSignOn(reply, '/access-pass');
    return html(reply, accessPassPage(student.username, passKeyOf(student.username)), ACCESS_PASS_SCRIPT);
  };
  app.get<{ Querystring: { p?: string } }>(`${HEALTH_RECORD}/access-pass`, accessPass);
  app.get<{ Querystring: { p?: string } }>(`${API_BASE}/access-pass`, accessPass);

  // The form pages, at the service's root (where the sign-on lands) and under its API base (where "OK" goes back).
  for (const [path, title] of [
    ['/due-date-deferral', 'Due Date Deferral'],
    ['/upload', 'Upload Vaccination Record'],
  ] as const) {
    app.get(`${HEALTH_RECORD}${path}`, async (request, reply) => (studentOf(request) ? html(reply, formPage(title)) : toSignOn(reply, path)));
  }
  app.get(`${API_BASE}/upload`, async (request, reply) => (studentOf(request) ? html(reply, formPage('Upload Vaccination Record')) : toSignOn(reply, '/upload')));

  const answer = (request: FastifyRequest, reply: FastifyReply, check: (body: Record<string, string>) => string | undefined) => {
    if (!studentOf(request)) return toSignOn(reply, '/upload');
    const body = (request.body ?? {}) as Record<string, string>;
    // A post with the name "plain" answers a page that is not JSON, as a broken service might.
    if (body.filename === 'plain') return html(reply, answerPage('Thank you'), ANSWER_SCRIPT);
    const problem = check(body);
    return html(reply, answerPage(problem ? { status: 'error', message: problem } : { status: 'success', message: '' }), ANSWER_SCRIPT);
  };
  app.post(`${API_BASE}/due-date-deferral`, async (request, reply) =>
    answer(request, reply, (body) => (body.type === '-1' || body.type === undefined ? 'Please select the reason for deferral.' : !body.new_due_date ? 'Please enter the new due date.' : undefined)),
  );
  app.post(`${API_BASE}/api/upload`, async (request, reply) =>
    answer(request, reply, (body) => (body.type === '-1' || body.type === undefined ? 'Please select the type of document.' : !body.file ? 'Please upload a supporting document.' : undefined)),
  );

  for (const path of [`${HEALTH_RECORD}/family-member`, `${API_BASE}/family-member`]) {
    app.get(path, async (request, reply) => {
      const student = studentOf(request);
      return student ? html(reply, familyListPage(membersOf(student.username)), FAMILY_LIST_SCRIPT) : toSignOn(reply, '/family-member');
    });
  }
  app.post(`${API_BASE}/family-member/add`, async (request, reply) => {
    const student = studentOf(request);
    if (!student) return toSignOn(reply, '/family-member');
    const body = (request.body ?? {}) as Record<string, string>;
    if (!body.name?.trim()) return html(reply, answerPage({ status: 'error', message: 'Please enter the name of the family member.' }), ANSWER_SCRIPT);
    const list = membersOf(student.username);
    list.push({ id: `fm-${200 + list.length}`, name: body.name, email: '', mobile: body.mobile_phone_number ?? '', type: body.type === '1' ? 'Business Trip' : 'Leave', recordDate: body.date ?? '', dueDate: body.date ?? '' });
    return html(reply, answerPage({ status: 'success', message: '' }), ANSWER_SCRIPT);
  });
  app.post<{ Params: { id: string } }>(`${API_BASE}/family-member/:id/edit`, async (request, reply) => {
    const student = studentOf(request);
    if (!student) return toSignOn(reply, '/family-member');
    const body = (request.body ?? {}) as Record<string, string>;
    const member = membersOf(student.username).find((entry) => entry.id === request.params.id);
    if (!member) return html(reply, answerPage({ status: 'error', message: 'No such family member.' }), ANSWER_SCRIPT);
    if (!body.name?.trim()) return html(reply, answerPage({ status: 'error', message: 'Please enter the name of the family member.' }), ANSWER_SCRIPT);
    member.name = body.name;
    member.mobile = body.mobile_phone_number ?? member.mobile;
    return html(reply, answerPage({ status: 'success', message: '' }), ANSWER_SCRIPT);
  });

  for (const host of ['prod', 'uat']) {
    app.get(`${HEALTH_RECORD}/scan/${host}/scan-records`, async (_request, reply) => html(reply, scanPage(host === 'prod' ? 'production host' : 'test host'), framedViewScript({ remove: [...SITE_FRAME, 'div.header-data-mobile'] })));
  }
};

/**
 * Where the single sign-on sends a student straight back instead of showing its login page: the
 * health-record service's sign-on entry, for a student the campus sign-on knows, unless a test
 * has switched it to "expired".
 */
export function healthRecordSignOn(context: ServiceContext, service: string | undefined, request: FastifyRequest): string | undefined {
  if (serviceState(context, 'healthrecord.sso', () => ({ expired: false })).expired) return undefined;
  if (!service?.startsWith(`${context.hostsOrigin}${HEALTH_RECORD}/casservice`)) return undefined;
  return ssoStudent(context, request) ? service : undefined;
}
