import type { ServiceContext } from '../context';

/**
 * The stand-in pages' side of the app's frame bridge. In a browser the app cannot run its scripts
 * in a page of another origin, so a stand-in page shown in the app's frame says itself which page
 * it is, posts what the app's scripts would have read from it, and takes the app's few requests
 * (a new location, a form post of the health-record service). On a phone the app's web view runs
 * the app's own scripts in the page, and the page stays silent: it speaks only inside a frame of
 * another origin. Written in ES5, as the pages are.
 */

/** The app's origins the pages post to (either loopback spelling): no other parent hears them. */
export const appOriginsOf = (context: Pick<ServiceContext, 'origin'>) => [context.origin, context.origin.replace('//127.0.0.1:', '//localhost:')];

export interface BridgeOptions {
  /** The page posts forms the app asks for (the health-record service's hidden page). */
  forms?: boolean;
}

/** The bridge's script element: the page's report first, so the app knows the page before its messages. */
export function bridgeScript(context: Pick<ServiceContext, 'origin'>, { forms = false }: BridgeOptions = {}): string {
  return `<script>
(function () {
  var app = ${JSON.stringify(appOriginsOf(context))};
  var framed = false;
  try { framed = window.parent !== window && window.parent.location.origin !== window.location.origin; } catch (e) { framed = true; }
  function send(message) {
    if (!framed) return;
    for (var i = 0; i < app.length; i++) window.parent.postMessage(message, app[i]);
  }
  function ownAddress(address) {
    try { return new URL(address, window.location.href).origin === window.location.origin; } catch (e) { return false; }
  }
  window.veloraApp = {
    framed: framed,
    post: function (data) { send({ velora: 'message', data: String(data) }); }
  };
  window.addEventListener('message', function (event) {
    if (!framed || event.source !== window.parent || app.indexOf(event.origin) < 0) return;
    var message = event.data;
    if (!message || message.velora !== 'app' || typeof message.data !== 'string') return;
    var request;
    try { request = JSON.parse(message.data); } catch (e) { return; }
    if (!request || typeof request !== 'object') return;
    if (typeof request.location === 'string' && ownAddress(request.location)) {
      if (request.replace === true) window.location.replace(request.location);
      else window.location.href = request.location;
      return;
    }
    if (${forms ? 'true' : 'false'} && typeof request.post === 'string' && ownAddress(request.post) && Array.isArray(request.fields)) {
      var form = document.createElement('form');
      form.method = 'post';
      form.action = request.post;
      for (var i = 0; i < request.fields.length; i++) {
        var field = request.fields[i];
        if (!Array.isArray(field) || typeof field[0] !== 'string' || typeof field[1] !== 'string') continue;
        var input = document.createElement('input');
        input.type = 'hidden';
        input.name = field[0];
        input.value = field[1];
        form.appendChild(input);
      }
      document.body.appendChild(form);
      form.submit();
    }
  });
  send({ velora: 'page', url: window.location.href, title: document.title });
})();
</script>`;
}

export interface FramedView {
  /** Removed from the page when it is shown in the app. */
  remove: readonly string[];
  /** The first link reading exactly "Logout" goes too. */
  firstLogoutLink?: boolean;
}

/**
 * The page as the app shows it: without the site's own frame and logout links, which make no
 * sense inside the app. Runs after the bridge, and only inside the app's frame.
 */
export function framedViewScript({ remove, firstLogoutLink = false }: FramedView): string {
  return `<script>
(function () {
  if (!window.veloraApp || !window.veloraApp.framed) return;
  var selectors = ${JSON.stringify(remove)};
  for (var i = 0; i < selectors.length; i++) {
    var found = document.querySelectorAll(selectors[i]);
    for (var j = 0; j < found.length; j++) found[j].parentNode.removeChild(found[j]);
  }
  if (${firstLogoutLink ? 'true' : 'false'}) {
    var links = document.getElementsByTagName('a');
    for (var k = 0; k < links.length; k++) {
      if ((links[k].textContent || '').trim() === 'Logout') {
        links[k].parentNode.removeChild(links[k]);
        break;
      }
    }
  }
})();
</script>`;
}

/** The university site's frame: header blocks, footer, logos, logout links and the "logged in" notice. */
export const SITE_FRAME = ['#header-desktop', '#header-mobile', 'footer', 'a.logout', '.messages--status', '.site-logo'];
