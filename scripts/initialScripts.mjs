// The JavaScript a web export loads before its first render: the scripts its page names.
import fs from 'node:fs';
import path from 'node:path';

/** Files of the export's index.html script tags, in page order. */
export function initialScripts(build) {
  const page = fs.readFileSync(path.join(build, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => path.join(build, decodeURIComponent(match[1].replace(/^\//, ''))));
}
