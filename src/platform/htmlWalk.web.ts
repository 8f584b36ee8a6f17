import type { HtmlWalkHandlers, WalkHtml } from './htmlWalk.types';

function walk(node: Node, handlers: HtmlWalkHandlers): void {
  for (let child = node.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === Node.TEXT_NODE) handlers.ontext?.(child.nodeValue ?? '');
    else if (child.nodeType === Node.ELEMENT_NODE) {
      const name = (child as Element).localName;
      handlers.onopentag?.(name);
      // A template's content lives apart from its children.
      walk(name === 'template' ? (child as HTMLTemplateElement).content : child, handlers);
      handlers.onclosetag?.(name);
    }
  }
}

/**
 * In the browser its own parser, where the JavaScript one (with its entity tables, some 50 KB
 * compressed) would load before the first render. A parsed document is inert: no script runs,
 * nothing is fetched. The fragment's head and body are walked in turn, as the markup ran.
 */
export const walkHtml: WalkHtml = (html, handlers) => {
  const document = new DOMParser().parseFromString(html, 'text/html');
  walk(document.head, handlers);
  walk(document.body, handlers);
};
