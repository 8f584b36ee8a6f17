import type { ServiceRoutes } from '../context';
import { healthRecordSignOn } from '../healthrecord/routes';
import { bridgeScript, framedViewScript } from './bridge';
import { casLoginHtml, universityPageHtml } from './html';
import { browserPages, campusInfoPages, fitnessPages, outsidePages, remoteConfiguredPages, remotePageView, studentAdvisingPath, type UniversityPage } from './pages';

/** The same services seen under another host name: another origin for the browser, still this machine. */
const otherSiteOf = (origin: string) => origin.replace('//127.0.0.1:', '//localhost:');

export const pageRoutes: ServiceRoutes = (app, context) => {
  const scriptsOf = (page: UniversityPage) => bridgeScript(context) + (page.framed ? framedViewScript(page.framed) : '');
  const html = (page: UniversityPage, extra = page.extra ?? '') => universityPageHtml(page, extra, scriptsOf(page));
  const serve = (page: UniversityPage) => {
    app.get(page.path, async (_request, reply) => {
      const extra = (page.extra ?? '').replace('{otherSite}', otherSiteOf(context.origin));
      return reply.type('text/html; charset=utf-8').send(html(page, extra));
    });
  };
  for (const page of [...remoteConfiguredPages, ...browserPages, ...campusInfoPages, ...outsidePages, ...fitnessPages]) serve(page);

  app.get('/pages/partner-news', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      html({ path: '/pages/partner-news', title: 'Partner News', office: 'Partner University', paragraphs: ['News from a partner university.'] }, ''),
    ),
  );

  app.get<{ Params: { career: string; group: string } }>('/pages/student-advising/:career/:group', async (request, reply) => {
    const { career, group } = request.params;
    const page: UniversityPage = {
      path: studentAdvisingPath(career, group),
      title: 'Student Advising',
      office: `Academic Advising, ${group.toUpperCase()}`,
      paragraphs: [`Advising for ${career.toUpperCase()} students of ${group.toUpperCase()}: book your adviser and read the study plan.`],
      framed: remotePageView(),
    };
    return reply.type('text/html; charset=utf-8').send(html(page));
  });

  app.get<{ Querystring: { service?: string } }>('/cas/login', async (request, reply) => {
    // A student the campus sign-on knows goes straight on to the health-record service.
    const onward = healthRecordSignOn(context, request.query.service, request);
    if (onward) return reply.redirect(onward);
    return reply.type('text/html; charset=utf-8').send(casLoginHtml(request.query.service, bridgeScript(context)));
  });
  // The demo keeps no single-sign-on session: signing in here only shows the page again.
  app.post('/cas/login', async (_request, reply) => reply.type('text/html; charset=utf-8').send(casLoginHtml(undefined, bridgeScript(context))));

  // Where the pages' own logout links lead: a plain page, so the demo never leaves the campus.
  for (const path of ['/account/logout', '/wsa/student/logout']) {
    app.get(path, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(
        html({ path, title: 'Signed out', office: 'Velora University', paragraphs: ['You have signed out of this site.'] }, ''),
      ),
    );
  }
};
