// The local endpoint server: answers everything the app sends while it runs on this machine
// (analytics, error log, webhooks, the outside pages it opens) and keeps a list of what arrived,
// which browser tests read through /__log.
import { createServer } from 'node:http';
import { timingSafeEqual } from 'node:crypto';
import { checkTrackingRequest, describeTrackingRequest, parseTrackingPost, queryParams } from './matomo.mjs';
import { checkErrorLog, checkFeedback, checkLanguageRequest, signupFailure } from './bodies.mjs';
import { SignupStore } from './signups.mjs';
import { placeholderPage } from './pages.mjs';

const maxBodyBytes = 1024 * 1024;
const hookPath = /^\/hooks\/([^/]+)\/([^/]*)\/?$/;
const hookKinds = ['signup', 'feedback', 'language'];

/** True for the origins the app is served from on this machine (dev server, static server, native shell). */
export function isLoopbackOrigin(origin) {
  let url;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (!['http:', 'https:', 'capacitor:', 'ionic:'].includes(url.protocol)) return false;
  return url.hostname === 'localhost' || url.hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(url.hostname);
}

/** Hides the webhook token, e-mail addresses and API keys in a text before it is printed. */
export function maskSecrets(text, token) {
  let masked = token ? text.split(token).join('***') : text;
  masked = masked.replace(/(\/hooks\/[^/\s]+\/)[^/\s?]+/g, '$1***');
  masked = masked.replace(/[^\s@/"'<>(),;:]+@[^\s@/"'<>(),;:]+/g, '***@***');
  return masked.replace(/\bsk-[A-Za-z0-9_-]{6,}/g, 'sk-***');
}

function sameToken(given, expected) {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const isJsonType = (req) => /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '');

/** Parses a JSON body; `problems` says why it cannot be used. */
function jsonBody(req, text) {
  const problems = isJsonType(req) ? [] : ['the content type must be application/json'];
  try {
    return { body: JSON.parse(text), problems };
  } catch {
    return { body: text, problems: [...problems, 'the body is not JSON text'] };
  }
}

/**
 * @param {{ dataDir: string, token: string, print?: (line: string) => void }} options
 * @returns {import('node:http').Server}
 */
export function createEndpointServer({ dataDir, token, print = console.log }) {
  const signups = new SignupStore(dataDir);
  /** Every request received since start or the last clear, oldest first. */
  let received = [];

  async function handle(req, url) {
    const path = url.pathname;
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    const entry = (kind, extra, status) => ({
      time: new Date().toISOString(),
      method: req.method,
      path: maskSecrets(path, token),
      kind,
      ...extra,
      status,
    });

    if (path === '/__health' && method === 'GET') return { status: 200, json: { status: 'ok' } };
    if (path === '/__log' && method === 'GET') {
      const kind = url.searchParams.get('kind');
      return { status: 200, json: kind ? received.filter((e) => e.kind === kind) : received };
    }
    if (path === '/__log' && method === 'DELETE') {
      received = [];
      return { status: 204 };
    }
    if (path === '/__signups' && method === 'DELETE') {
      signups.clear();
      return { status: 204 };
    }

    if (path === '/matomo.php') {
      if (method !== 'GET' && method !== 'POST') return { status: 405, json: { error: 'use GET or POST' } };
      const text = method === 'POST' ? await readBody(req) : '';
      const parsed = parseTrackingPost(url.search, text);
      if ('error' in parsed) {
        return { status: 400, json: { problems: [parsed.error] }, entries: [entry('matomo', { body: text, problems: [parsed.error] }, 400)], summary: parsed.error };
      }
      const each = parsed.requests.map(checkTrackingRequest);
      const problems = parsed.bulk
        ? each.flatMap((list, i) => list.map((p) => `request ${i + 1}: ${p}`))
        : each[0];
      const status = problems.length > 0 ? 400 : parsed.bulk ? 200 : 204;
      const entries = parsed.requests.map((params, i) =>
        entry('matomo', { params, ...(parsed.bulk ? { bulk: true } : {}), problems: each[i] }, status),
      );
      const summary = parsed.requests.map(describeTrackingRequest).join(', ');
      if (status === 400) return { status, json: { problems }, entries, summary };
      if (parsed.bulk) return { status, json: { status: 'success', tracked: parsed.requests.length, invalid: 0 }, entries, summary };
      return { status, entries, summary };
    }

    if (path === '/errorlog' || path === '/errorlog/create.php') {
      if (method !== 'POST') return { status: 405, json: { error: 'use POST' } };
      const { body, problems } = jsonBody(req, await readBody(req));
      if (problems.length === 0) problems.push(...checkErrorLog(body));
      const status = problems.length > 0 ? 400 : 200;
      const summary = problems.length > 0 ? problems.join('; ') : `${body.errorcategory}`;
      return { status, json: status === 200 ? { status: 'ok' } : { problems }, entries: [entry('errorlog', { body, problems }, status)], summary };
    }

    const hook = hookPath.exec(path);
    if (hook) {
      const [, kind, given] = hook;
      if (!hookKinds.includes(kind) || !sameToken(given, token)) {
        const problems = ['unknown webhook or wrong token'];
        const entries = hookKinds.includes(kind) ? [entry(kind, { problems }, 404)] : [];
        return { status: 404, json: { error: 'not found' }, entries, summary: problems[0] };
      }
      if (method !== 'POST') return { status: 405, json: { error: 'use POST' } };
      const { body, problems } = jsonBody(req, await readBody(req));
      let status = 200;
      let json = { status: 'ok' };
      let summary = 'accepted';
      if (kind === 'signup') {
        const code = problems.length > 0 ? 'badrequest' : signupFailure(body);
        if (code === null && !signups.add(body.email)) {
          [status, json, summary] = [400, { error: 'emailexists' }, 'emailexists'];
        } else if (code !== null) {
          if (code === 'badrequest' && problems.length === 0) problems.push('the body must be {"email": "…"} and nothing else');
          if (code === 'emailinvalid') problems.push('email is missing or not an e-mail address');
          [status, json, summary] = [400, { error: code, ...(code === 'badrequest' ? { problems } : {}) }, code];
        }
      } else {
        if (problems.length === 0) problems.push(...(kind === 'feedback' ? checkFeedback(body) : checkLanguageRequest(body)));
        if (problems.length > 0) [status, json, summary] = [400, { problems }, problems.join('; ')];
      }
      return { status, json, entries: [entry(kind, { body, problems }, status)], summary };
    }

    if (method === 'GET') {
      const page = placeholderPage(path, url.search);
      const status = page ? 200 : 404;
      const entries = [entry('page', { params: queryParams(url.search), problems: page ? [] : ['no page here'] }, status)];
      if (page) return { status, html: page.html, entries, summary: page.page };
      return { status, html: '<!doctype html><title>Not found</title><p>Nothing lives here on the local endpoint server.</p>', entries };
    }
    return { status: 404, json: { error: 'not found' } };
  }

  return createServer(async (req, res) => {
    const origin = req.headers.origin;
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const line = (status, kind, summary) =>
      print(maskSecrets(`${req.method} ${url.pathname} -> ${status}${kind ? ` ${kind}` : ''}${summary ? ` ${summary}` : ''}`, token));
    const headers = {};
    if (origin !== undefined) {
      // Only pages served from this machine may talk to it; another site open in the same browser may not.
      if (!isLoopbackOrigin(origin)) {
        res.writeHead(403, { 'content-type': 'application/json' }).end(JSON.stringify({ error: 'origin not allowed' }));
        return line(403, '', 'origin not allowed');
      }
      // Credentials allowed too: a beacon (or a fetch with credentials) from the app is then read like any other.
      Object.assign(headers, { 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true', vary: 'Origin' });
    }
    if (req.method === 'OPTIONS') {
      Object.assign(headers, {
        'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? 'content-type',
        'access-control-max-age': '600',
      });
      if (req.headers['access-control-request-private-network'] === 'true') headers['access-control-allow-private-network'] = 'true';
      res.writeHead(204, headers).end();
      return line(204, '', 'preflight');
    }

    let outcome;
    try {
      outcome = await handle(req, url);
    } catch (error) {
      outcome = { status: error.status ?? 500, json: { error: error.status ? error.message : 'server error' }, summary: error.message };
    }
    for (const e of outcome.entries ?? []) received.push(e);
    if (outcome.html !== undefined) {
      res.writeHead(outcome.status, { ...headers, 'content-type': 'text/html; charset=utf-8' }).end(outcome.html);
    } else if (outcome.json !== undefined) {
      res.writeHead(outcome.status, { ...headers, 'content-type': 'application/json' }).end(JSON.stringify(outcome.json));
    } else {
      res.writeHead(outcome.status, headers).end();
    }
    line(outcome.status, outcome.entries?.[0]?.kind, outcome.summary);
  });
}
