/** The script that takes the site's first link reading exactly "Logout" off the page. */
export const REMOVE_LOGOUT_SCRIPT = `(function () {
  var links = document.getElementsByTagName('a');
  for (var i = 0; i < links.length; i += 1) {
    if (links[i].textContent === 'Logout') { links[i].parentNode.removeChild(links[i]); break; }
  }
})(); true;`;

export const PLANNER_USER_AGENT = 'Mozilla/5.0 (Windows NT 6.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/67.0.3396.99 Safari/537.36';
