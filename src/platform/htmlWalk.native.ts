import { Parser } from 'htmlparser2';

import type { WalkHtml } from './htmlWalk.types';

/** On phones the parser the HTML renderer uses anyway. */
export const walkHtml: WalkHtml = (html, { onopentag, ontext, onclosetag }) => {
  const parser = new Parser({ onopentagname: (name) => onopentag?.(name), ontext: (text) => ontext?.(text), onclosetag: (name) => onclosetag?.(name) }, { decodeEntities: true });
  parser.write(html);
  parser.end();
};
