// Written in ES5: the pages run in whatever web view the phone has.

/** Two remote pages offer a logout of their own, which would end their session inside the app. */
export const HIDE_ACCOUNT_LOGOUT_LINKS = `(function () {
  var style = document.createElement('style');
  style.innerHTML = 'a[href="/account/logout"] { display: none !important; }';
  document.head.appendChild(style);
})();
true;`;
export const REMOVE_USER_LOGOUT_LINKS = `(function () {
  var links = document.querySelectorAll('a.user-logout');
  for (var i = 0; i < links.length; i++) links[i].parentNode.removeChild(links[i]);
})();
true;`;
