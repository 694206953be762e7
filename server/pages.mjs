// Small stand-ins for the outside web pages the app opens in the browser (the typing game, the help
// chatbot, the suggestion board, privacy and support pages, chat invitations), so that following a
// link works on this machine and a browser test can read where the app sent the user.

const escapeHtml = (value) =>
  String(value).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/** @type {{ test: RegExp, page: string, title: string, text: string }[]} */
const pages = [
  {
    test: /^\/game\/$/,
    page: 'game',
    title: 'Typing game',
    text: 'The typing game would start here with the settings below.',
  },
  {
    test: /^\/static\/chatbot\/chatbot_app\.html$/,
    page: 'chatbot',
    title: 'Help chatbot',
    text: 'The help chatbot would answer questions here.',
  },
  {
    test: /^\/board\/?$/,
    page: 'board',
    title: 'Suggestion board',
    text: 'The public suggestion board would list every suggestion here.',
  },
  {
    test: /^\/board\/suggestions\/\d+\/[a-z0-9-]+\/?$/,
    page: 'suggestion',
    title: 'Suggestion',
    text: 'One suggestion of the public board would be shown here.',
  },
  {
    test: /^\/site\/privacy-policy-app\/$/,
    page: 'privacy-policy',
    title: 'Privacy policy',
    text: 'The privacy policy of the standard edition would be shown here.',
  },
  {
    test: /^\/site\/privacy-policy-offline-app\/$/,
    page: 'privacy-policy-offline',
    title: 'Privacy policy (offline edition)',
    text: 'The privacy policy of the offline edition would be shown here.',
  },
  {
    test: /^\/site\/ai-vendor-privacy\/$/,
    page: 'ai-vendor-privacy',
    title: 'AI vendor privacy',
    text: "The AI vendor's privacy page would be shown here.",
  },
  {
    test: /^\/site\/support\/?$/,
    page: 'support',
    title: 'Support',
    text: "The maker's support page would be shown here.",
  },
  {
    test: /^\/chat\/joinchat\/[A-Za-z0-9]{16}$/,
    page: 'chat-invite',
    title: 'Community chat invitation',
    text: 'The messenger would offer to join the community chat group here.',
  },
];

/** The placeholder page for a path, or null when no outside page of the app lives there. */
export function placeholderPage(path, query) {
  const found = pages.find((p) => p.test.test(path));
  if (!found) return null;
  const rows = [...new URLSearchParams(query)]
    .map(([name, value]) => `<tr><th>${escapeHtml(name)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  const html = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${found.title} (local placeholder)</title></head>
<body data-page="${found.page}" style="font-family: sans-serif; margin: 2rem">
<p><strong>Honeykey local endpoint server</strong>: a placeholder, not the real page.</p>
<h1>${found.title}</h1>
<p>${found.text}</p>
<p>Opened at <code id="path">${escapeHtml(path)}</code></p>
${rows ? `<table id="query">${rows}</table>` : '<p id="query">No query parameters.</p>'}
</body>
</html>
`;
  return { page: found.page, html };
}
