/**
 * Run in each gateway page after it loads. Payment pages open their payment apps by links,
 * location changes, new windows and form posts to app addresses; the script catches each of
 * those and posts the address to the app instead (type "EXTERNAL_URL"), which decides whether
 * the phone may open it. The last statement is `true`, as the web view expects.
 */
export const GATEWAY_PAGE_SCRIPT = `(function () {
  function isExternalUrl(url) {
    if (!url) return false;
    var lower = String(url).toLowerCase();
    if (lower.indexOf('http://') === 0 || lower.indexOf('https://') === 0) return false;
    return lower.indexOf('intent://') === 0 || lower.indexOf('://') !== -1;
  }
  function post(url) {
    try {
      var channel = window.ReactNativeWebView;
      if (channel && typeof channel.postMessage === 'function') {
        channel.postMessage(JSON.stringify({ type: 'EXTERNAL_URL', url: String(url) }));
      }
    } catch (e) {}
  }
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeName !== 'A') node = node.parentNode;
    if (!node || !node.getAttribute) return;
    var href = node.getAttribute('href');
    if (!href || !isExternalUrl(href)) return;
    event.preventDefault();
    event.stopPropagation();
    if (event.stopImmediatePropagation) event.stopImmediatePropagation();
    post(href);
  }, true);
  try {
    var owner = Object.getOwnPropertyDescriptor(window, 'location') ? window : Object.getPrototypeOf(window);
    var descriptor = owner && Object.getOwnPropertyDescriptor(owner, 'location');
    if (descriptor && descriptor.set && descriptor.configurable) {
      var formerSet = descriptor.set;
      Object.defineProperty(owner, 'location', {
        configurable: true,
        get: descriptor.get,
        set: function (value) {
          if (isExternalUrl(value)) post(value);
          else formerSet.call(this, value);
        }
      });
    }
  } catch (e) {}
  var formerOpen = window.open;
  window.open = function (url) {
    if (isExternalUrl(url)) {
      post(url);
      return null;
    }
    return formerOpen.apply(window, arguments);
  };
  document.addEventListener('submit', function (event) {
    var form = event.target;
    var action = form && form.getAttribute ? form.getAttribute('action') : '';
    if (!isExternalUrl(action)) return;
    event.preventDefault();
    event.stopPropagation();
    post(action);
  }, true);
})();
true;`;
