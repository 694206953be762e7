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
// Past this the rest of an oversize body is no longer read to its end: such a client gets its connection cut.
const maxDrainBytes = 64 * maxBodyBytes;
// Deeper bodies are refused: the app never nests its posts that far, and a log entry that deep could not be listed.
export const maxNesting = 64;
/** What /__log keeps: the most recent entries, at most this many and about this many bytes of JSON. */
export const logLimits = { entries: 1000, bytes: 8 * 1024 * 1024 };
const hookPath = /^\/hooks\/([^/]+)\/([^/]*)\/?$/;
const hookKinds = ['signup', 'feedback', 'language'];

const octet = String.raw`(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)`;
const loopbackName = new RegExp(String.raw`^(?:localhost|\[::1\]|127(?:\.${octet}){3})$`, 'i');

/** True for the origins the app is served from on this machine (dev server, static server, native shell). */
export function isLoopbackOrigin(origin) {
  let url;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (!['http:', 'https:', 'capacitor:', 'ionic:'].includes(url.protocol)) return false;
  return loopbackName.test(url.hostname);
}

/**
 * True when a request's Host names this machine's loopback and the port it arrived on. Another name that
 * merely resolves to 127.0.0.1 (a rebound DNS name) is refused, so a foreign page cannot read /__log through it.
 */
export function isLoopbackHost(host, port) {
  const parts = /^(.*):(\d{1,5})$/.exec(host ?? '');
  return parts !== null && loopbackName.test(parts[1]) && Number(parts[2]) === port;
}

/** True when a JSON text nests arrays and objects deeper than `limit`, told without parsing it. */
export function nestsDeeperThan(text, limit) {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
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

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Reads a request body as text; `utf8` is false when its bytes are not UTF-8 (the text then holds
 * replacement characters). An oversize body is read to its end and dropped, so that the client, having
 * sent it all, reads the 413 instead of meeting a reset connection.
 * @returns {Promise<{ text: string, utf8: boolean }>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > maxDrainBytes) req.destroy();
      else if (size <= maxBodyBytes) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > maxBodyBytes) return reject(Object.assign(new Error('body too large'), { status: 413, close: true }));
      const bytes = Buffer.concat(chunks);
      try {
        resolve({ text: utf8.decode(bytes), utf8: true });
      } catch {
        resolve({ text: bytes.toString('utf8'), utf8: false });
      }
    });
    req.on('error', reject);
  });
}

const isJsonType = (req) => /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '');

/** Parses a JSON body; `problems` says why it cannot be used. */
function jsonBody(req, { text, utf8 }) {
  const problems = isJsonType(req) ? [] : ['the content type must be application/json'];
  if (!utf8) problems.push('the body is not UTF-8 text');
  if (nestsDeeperThan(text, maxNesting))
    return { body: text, problems: [...problems, `the body nests deeper than ${maxNesting} levels`] };
  try {
    return { body: JSON.parse(text), problems };
  } catch {
    return { body: text, problems: [...problems, 'the body is not JSON text'] };
  }
}

/**
 * The requests received since start or the last clear, oldest first, bounded: the oldest go once there
 * are more than `logLimits.entries` or their JSON exceeds `logLimits.bytes`.
 */
class RequestLog {
  #entries = [];
  #bytes = 0;

  add(entry) {
    let size;
    try {
      size = JSON.stringify(entry).length;
    } catch {
      // Whatever a client sent, the list must stay readable.
      entry = { ...entry, body: '(not shown: it cannot be written as JSON)' };
      size = JSON.stringify(entry).length;
    }
    this.#entries.push({ entry, size });
    this.#bytes += size;
    while (this.#entries.length > logLimits.entries || (this.#bytes > logLimits.bytes && this.#entries.length > 1)) {
      this.#bytes -= this.#entries.shift().size;
    }
  }

  list(kind) {
    const all = this.#entries.map((e) => e.entry);
    return kind ? all.filter((e) => e.kind === kind) : all;
  }

  clear() {
    this.#entries = [];
    this.#bytes = 0;
  }
}

/**
 * @param {{ dataDir: string, token: string, print?: (line: string) => void }} options
 * @returns {import('node:http').Server}
 */
export function createEndpointServer({ dataDir, token, print = console.log }) {
  const signups = new SignupStore(dataDir);
  const received = new RequestLog();
  // For browser tests of a webhook that never answers: the stalled kinds, and the answers held open.
  const stalled = new Set();
  const held = new Set();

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
      return { status: 200, json: received.list(kind) };
    }
    if (path === '/__log' && method === 'DELETE') {
      received.clear();
      return { status: 204 };
    }
    if (path === '/__stall' && method === 'PUT') {
      const kind = url.searchParams.get('kind');
      if (!hookKinds.includes(kind))
        return { status: 400, json: { error: `kind must be one of ${hookKinds.join(', ')}` } };
      stalled.add(kind);
      return { status: 204 };
    }
    if (path === '/__stall' && method === 'DELETE') {
      stalled.clear();
      // The held requests end without an answer, as a webhook that never answered would leave them.
      for (const res of held) res.destroy();
      held.clear();
      return { status: 204 };
    }
    if (path === '/__signups' && method === 'DELETE') {
      signups.clear();
      return { status: 204 };
    }

    if (path === '/matomo.php') {
      if (method !== 'GET' && method !== 'POST') return { status: 405, json: { error: 'use GET or POST' } };
      const text = method === 'POST' ? (await readBody(req)).text : '';
      const parsed = parseTrackingPost(url.search, text);
      if ('error' in parsed) {
        return {
          status: 400,
          json: { problems: [parsed.error] },
          entries: [entry('matomo', { body: text, problems: [parsed.error] }, 400)],
          summary: parsed.error,
        };
      }
      const each = parsed.requests.map(checkTrackingRequest);
      const problems = parsed.bulk ? each.flatMap((list, i) => list.map((p) => `request ${i + 1}: ${p}`)) : each[0];
      const status = problems.length > 0 ? 400 : parsed.bulk ? 200 : 204;
      const entries = parsed.requests.map((params, i) =>
        entry('matomo', { params, ...(parsed.bulk ? { bulk: true } : {}), problems: each[i] }, status),
      );
      const summary = parsed.requests.map(describeTrackingRequest).join(', ');
      if (status === 400) return { status, json: { problems }, entries, summary };
      if (parsed.bulk)
        return { status, json: { status: 'success', tracked: parsed.requests.length, invalid: 0 }, entries, summary };
      return { status, entries, summary };
    }

    if (path === '/errorlog' || path === '/errorlog/create.php') {
      if (method !== 'POST') return { status: 405, json: { error: 'use POST' } };
      const { body, problems } = jsonBody(req, await readBody(req));
      if (problems.length === 0) problems.push(...checkErrorLog(body));
      const status = problems.length > 0 ? 400 : 200;
      const summary = problems.length > 0 ? problems.join('; ') : `${body.errorcategory}`;
      return {
        status,
        json: status === 200 ? { status: 'ok' } : { problems },
        entries: [entry('errorlog', { body, problems }, status)],
        summary,
      };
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
      const read = await readBody(req);
      const { body, problems } = jsonBody(req, read);
      if (stalled.has(kind)) {
        // Taken in and listed, but never answered (nor acted on): the app's own time limit has to end it.
        return {
          hold: true,
          entries: [entry(kind, { body, problems, stalled: true }, null)],
          summary: 'held unanswered',
        };
      }
      let status = 200;
      let json = { status: 'ok' };
      let summary = 'accepted';
      if (kind === 'signup') {
        // An address whose bytes are not UTF-8 would be held mangled, so it counts as no address.
        const code = !read.utf8 ? 'emailinvalid' : problems.length > 0 ? 'badrequest' : signupFailure(body);
        if (code === null && !signups.add(body.email)) {
          [status, json, summary] = [400, { error: 'emailexists' }, 'emailexists'];
        } else if (code !== null) {
          if (code === 'badrequest' && problems.length === 0)
            problems.push('the body must be {"email": "…"} and nothing else');
          if (code === 'emailinvalid') problems.push('email is missing or not an e-mail address');
          [status, json, summary] = [400, { error: code, ...(code === 'badrequest' ? { problems } : {}) }, code];
        }
      } else {
        if (problems.length === 0)
          problems.push(...(kind === 'feedback' ? checkFeedback(body) : checkLanguageRequest(body)));
        if (problems.length > 0) [status, json, summary] = [400, { problems }, problems.join('; ')];
      }
      return { status, json, entries: [entry(kind, { body, problems }, status)], summary };
    }

    if (method === 'GET') {
      const page = placeholderPage(path, url.search);
      const status = page ? 200 : 404;
      const entries = [
        entry('page', { params: queryParams(url.search), problems: page ? [] : ['no page here'] }, status),
      ];
      if (page) return { status, html: page.html, entries, summary: page.page };
      return {
        status,
        html: '<!doctype html><title>Not found</title><p>Nothing lives here on the local endpoint server.</p>',
        entries,
      };
    }
    return { status: 404, json: { error: 'not found' } };
  }

  /** Sends an answer; an answer that cannot be written as JSON becomes a 500 rather than ending the server. */
  function send(res, status, headers, outcome) {
    if (outcome.html !== undefined) {
      res.writeHead(status, { ...headers, 'content-type': 'text/html; charset=utf-8' }).end(outcome.html);
      return status;
    }
    if (outcome.json === undefined) {
      res.writeHead(status, headers).end();
      return status;
    }
    let text;
    try {
      text = JSON.stringify(outcome.json);
    } catch {
      [status, text] = [500, JSON.stringify({ error: 'server error' })];
    }
    res.writeHead(status, { ...headers, 'content-type': 'application/json' }).end(text);
    return status;
  }

  async function respond(req, res) {
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      url = null;
    }
    const target = url ? url.pathname : (req.url ?? '');
    const line = (status, kind, summary) =>
      print(
        maskSecrets(
          `${req.method} ${target} -> ${status}${kind ? ` ${kind}` : ''}${summary ? ` ${summary}` : ''}`,
          token,
        ),
      );
    const refuse = (status, error) => line(send(res, status, {}, { json: { error } }), '', error);

    // Only the names of this machine's loopback: a page of another name rebound to 127.0.0.1 gets nothing.
    if (!isLoopbackHost(req.headers.host, req.socket.localPort)) return refuse(403, 'host not allowed');
    if (url === null) return refuse(400, 'bad request target');

    const origin = req.headers.origin;
    const headers = {};
    if (origin !== undefined) {
      // Only pages served from this machine may talk to it; another site open in the same browser may not.
      if (!isLoopbackOrigin(origin)) return refuse(403, 'origin not allowed');
      // Credentials allowed too: a beacon (or a fetch with credentials) from the app is then read like any other.
      Object.assign(headers, {
        'access-control-allow-origin': origin,
        'access-control-allow-credentials': 'true',
        vary: 'Origin',
      });
    }
    if (req.method === 'OPTIONS') {
      Object.assign(headers, {
        'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? 'content-type',
        'access-control-max-age': '600',
      });
      if (req.headers['access-control-request-private-network'] === 'true')
        headers['access-control-allow-private-network'] = 'true';
      res.writeHead(204, headers).end();
      return line(204, '', 'preflight');
    }

    let outcome;
    try {
      outcome = await handle(req, url);
    } catch (error) {
      outcome = {
        status: error.status ?? 500,
        json: { error: error.status ? error.message : 'server error' },
        summary: error.message,
      };
      if (error.close) headers.connection = 'close';
    }
    for (const e of outcome.entries ?? []) received.add(e);
    if (outcome.hold) {
      held.add(res);
      res.on('close', () => held.delete(res));
      return line('(no answer)', outcome.entries?.[0]?.kind, outcome.summary);
    }
    line(send(res, outcome.status, headers, outcome), outcome.entries?.[0]?.kind, outcome.summary);
  }

  return createServer((req, res) => {
    // Nothing a client sends may end the server: whatever still goes wrong is answered 500.
    respond(req, res).catch((error) => {
      print(maskSecrets(`${req.method} -> 500 ${error.message}`, token));
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'application/json', connection: 'close' });
      res.end(JSON.stringify({ error: 'server error' }));
    });
  });
}
