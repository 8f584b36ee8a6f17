import type { FastifyInstance } from 'fastify';

/** Where the app's setting points the hall's feedback form with the local services. */
export const FEEDBACK_FORM_PATH = '/survey/hall-feedback';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/** The query as it arrived, and each key with its decoded value, all escaped: they are the caller's input. */
export function feedbackFormHtml(rawQuery: string): string {
  const pairs = [...new URLSearchParams(rawQuery).entries()];
  const rows = pairs.map(([key, value]) => `<tr><th scope="row">${escapeHtml(key)}</th><td>${escapeHtml(value)}</td></tr>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Residence Hall Feedback</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #1f2d3d; }
  h1 { font-size: 20px; color: #205181; }
  code { display: block; word-break: break-all; background: #f2f5f9; padding: 8px; }
  th { text-align: left; padding-right: 12px; }
</style>
</head>
<body>
<h1>Residence Hall Feedback</h1>
<p>A stand-in for the hall's survey form on an outside survey service. It received:</p>
<code id="received-query">${escapeHtml(rawQuery)}</code>
<table aria-label="Received fields">
${rows}
</table>
</body>
</html>`;
}

/** The hall's feedback survey form, on the services' origin under a path of its own. */
export function feedbackFormRoutes(app: FastifyInstance): void {
  app.get(FEEDBACK_FORM_PATH, async (request, reply) => {
    const url = request.raw.url ?? '';
    const at = url.indexOf('?');
    return reply.type('text/html; charset=utf-8').send(feedbackFormHtml(at < 0 ? '' : url.slice(at + 1)));
  });
}
