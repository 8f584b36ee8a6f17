// Type entry for the compiler; Metro and Jest pick htmlWalk.native.ts or htmlWalk.web.ts.
export type { HtmlWalkHandlers, WalkHtml } from './htmlWalk.types';
export { walkHtml } from './htmlWalk.native';
