import type { WebViewHandle } from '../../platform/webView';

/*
 * What the app asks of a page it shows. On a phone, and in a browser frame of the app's own
 * origin, the app runs its script in the page. A browser cannot run it in a page of another
 * origin; there the page hears the same request over the frame's bridge (a page of the
 * university's hosts that speaks it moves or posts for the app), and a page that does not speak
 * it, or is not framed, ignores the message.
 */

type Page = Pick<WebViewHandle, 'injectJavaScript' | 'postMessage'> | null | undefined;

/** Moves the page to `url`: `script` for a page the app can script, the bridge's request for one it cannot. */
export function sendPageTo(page: Page, url: string, script: string, { replace = false } = {}): void {
  page?.injectJavaScript(script);
  page?.postMessage(JSON.stringify({ location: url, replace }));
}

/** Makes the page post `fields` to `endpoint` as an ordinary form, in the order given. */
export function postFormInPage(page: Page, endpoint: string, fields: readonly (readonly [string, string])[], script: string): void {
  page?.injectJavaScript(script);
  page?.postMessage(JSON.stringify({ post: endpoint, fields }));
}
