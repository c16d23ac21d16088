'use strict';
// The channel's own web pages that are no screen of the app, as the in-app web view shows them: plain
// HTML without scripts, framable by the app's own origin only.

/** @param {string} title @param {string} body */
const LAYOUT = (title, body) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}a{color:#1a73e8}</style></head>
<body>${body}</body></html>`;

/** @type {Record<string, string>} */
const PAGES = {
  '/web/about': LAYOUT(
    'About Demo TV',
    '<h1 id="web-page-title">About Demo TV</h1><p>The regional channel: news, sports and culture from the region.</p><p><a id="web-page-team" href="/web/about/team">Meet the team</a></p>',
  ),
  '/web/about/team': LAYOUT(
    'The Demo TV team',
    '<h1 id="web-page-title">The team</h1><p>Reporters, camera crews and editors.</p><p><a href="/web/about">Back to about</a></p>',
  ),
};

const HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  // No scripts, no outside requests; only the app's own pages may frame it.
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; frame-ancestors 'self'",
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'no-cache',
};

/**
 * Answers a request for one of the pages; false for any other path.
 * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res @param {string} pathname
 */
function handleWebPage(req, res, pathname) {
  const page = Object.prototype.hasOwnProperty.call(PAGES, pathname) ? PAGES[pathname] : undefined;
  if (page === undefined) return false;
  res.writeHead(200, HEADERS);
  res.end(req.method === 'HEAD' ? '' : page);
  return true;
}

module.exports = { handleWebPage, WEB_PAGE_PATHS: Object.keys(PAGES) };
