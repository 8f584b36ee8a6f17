/**
 * Builds the sign-in page as one HTML string, with every value passed in escaped before it reaches
 * the markup. The escaping covers both quote characters because the values also land inside quoted
 * attributes, so a username of a"b is drawn as a&quot;b and cannot end its value early. It
 * replaces in a single pass, so an ampersand it has just written is not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** The university sign-in page as the local identity provider draws it. */
export function loginPage({ action, error, username }: { action: string; error?: string; username?: string }): string {
  // After a refused try the username is filled in again, while the password field always starts
  // empty. The cancel button sits in a form of its own, so the required fields do not hold it
  // back. The script submits both forms by fetch: a redirected answer replaces this page in the
  // history, and any other answer is written over the document, which brings its own script again.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in - Velora University</title>
<style>
  body { font-family: system-ui, sans-serif; background: #f2f4f7; margin: 0; }
  main { max-width: 360px; margin: 48px auto; background: #fff; padding: 32px 28px; border-radius: 8px; box-shadow: 0 2px 8px rgba(0,0,0,.12); }
  h1 { font-size: 22px; color: #003366; margin: 0 0 20px; }
  label { display: block; font-size: 14px; margin: 14px 0 6px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; border: 1px solid #9aa4b2; border-radius: 4px; }
  button { margin-top: 22px; width: 100%; padding: 12px; font-size: 16px; background: #003366; color: #fff; border: 0; border-radius: 4px; }
  .error { color: #b00020; font-size: 14px; margin-top: 12px; }
</style>
</head>
<body>
<main>
  <h1>Sign in with your Velora account</h1>
  <form method="post" action="${escapeHtml(action)}">
    <label for="username">Username</label>
    <input id="username" name="username" autocomplete="username" value="${escapeHtml(username ?? '')}" required>
    <label for="password">Password</label>
    <input id="password" name="password" type="password" autocomplete="current-password" required>
    ${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
    <button type="submit">Sign in</button>
  </form>
  <form method="post" action="${escapeHtml(action)}/abort">
    <button type="submit" style="background:#fff;color:#003366;border:1px solid #003366">Cancel</button>
  </form>
</main>
<script>
  // A sign-in leaves no step of its own behind in the history: the answer replaces this page, so
  // the browser's Back never returns to a finished sign-in. A refused one draws the page again.
  for (const form of document.forms) {
    form.addEventListener('submit', async (event) => {
      event.preventDefault();
      const response = await fetch(form.action, { method: 'POST', body: new URLSearchParams(new FormData(form)), credentials: 'same-origin', headers: { accept: 'text/html' } });
      if (response.redirected) {
        location.replace(response.url);
        return;
      }
      document.open();
      document.write(await response.text());
      document.close();
    });
  }
</script>
</body>
</html>`;
}
