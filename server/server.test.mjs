/*
 * Sends real HTTP requests to a running server and checks how it treats malformed input, foreign
 * hosts and origins, its request log, its console lines and its placeholder pages. One server,
 * held in s, serves the whole file. Before each test its request log and the captured console
 * lines are emptied, so a test can compare the complete list with just what it sent. Signed-up
 * addresses are not cleared in between, which is why the sign-up posts here use different
 * addresses. Requests that fetch cannot express go through a raw socket or node:http instead.
 */
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { isLoopbackOrigin, logLimits, maskSecrets, maxNesting } from './endpoints.mjs';
import { startServer, token } from './harness.mjs';

let s;
before(async () => (s = await startServer()));
after(() => s.close());
// The lines are emptied after the DELETE has been answered, so whatever that call printed before
// its answer goes too. Setting the length to 0 keeps the same array object, so a reference to it
// held elsewhere stays valid.
beforeEach(async () => {
  await fetch(`${s.base}/__log`, { method: 'DELETE' });
  s.lines.length = 0;
});

/** The status of a request sent as raw text, for what fetch itself would refuse to send. */
function rawStatus(text) {
  return new Promise((resolve, reject) => {
    // Ending the socket with the text sends it and closes only this side; the server can still
    // answer on the other half.
    const socket = connect(Number(new URL(s.base).port), '127.0.0.1', () => socket.end(text));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk));
    // The status is read once the server has closed its side, because the status line may arrive
    // split over several chunks. "HTTP/1.1 400 Bad Request" gives 400; an answer without a status
    // line gives NaN, which equals no expected status, so the test fails instead of hanging.
    socket.on('end', () => resolve(Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1])));
    socket.on('error', reject);
  });
}

/**
 * Asked after a bad request has been answered, since an answer alone does not show that the
 * process outlived the request.
 */
const healthy = async () => assert.equal((await fetch(`${s.base}/__health`)).status, 200, 'the server still answers');

describe('what a client sends never ends the server', () => {
  // The first three open an IPv6 bracket that is never closed, and the last names a port above
  // 65535, so a URL parser throws on each of them. The Host header sent along is a proper one, so
  // the 400 cannot be confused with the 403 of the host check.
  for (const target of ['//[', 'http://[', '//[::1', 'http://127.0.0.1:99999/__log']) {
    test(`answers 400 to the request target ${target} and goes on`, async () => {
      const status = await rawStatus(
        `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${new URL(s.base).port}\r\nConnection: close\r\n\r\n`,
      );
      assert.equal(status, 400);
      await healthy();
    });
  }

  // The body object and its data are two levels; the rest are arrays inside data.
  const postNested = (levels) =>
    s.postJson(
      '/errorlog',
      `{"matomo_id":"a","errorcategory":"b","errordescription":"c","data":{"x":${'['.repeat(levels - 2)}${']'.repeat(levels - 2)}}}`,
    );

  test('refuses a body nested too deep, so that the log stays readable', async () => {
    // The limit itself is still allowed: the helper adds two fewer arrays than the levels asked
    // for, so a limit of 10 would mean 8 arrays inside the body object and its data.
    assert.equal((await postNested(maxNesting)).status, 200, 'as deep as allowed');
    const deep = await postNested(10_000);
    assert.equal(deep.status, 400);
    assert.deepEqual((await deep.json()).problems, [`the body nests deeper than ${maxNesting} levels`]);
    // Both posts must be listed, the accepted one first. This shows that the refused body left the
    // log in a state that can still be written out as JSON.
    const log = await fetch(`${s.base}/__log`);
    assert.equal(log.status, 200);
    assert.deepEqual(
      (await log.json()).map((e) => e.status),
      [200, 400],
    );
    await healthy();
  });

  test('answers 413 to a body over 1 MB, then closes the connection', async () => {
    const res = await s.postJson('/errorlog', JSON.stringify({ data: 'x'.repeat(2 * 1024 * 1024) }));
    assert.equal(res.status, 413);
    // Part of the large body may still be unread when the answer goes out. Closing keeps those
    // bytes from being taken for the next request, and the health check then needs another
    // connection.
    assert.equal(res.headers.get('connection'), 'close');
    assert.deepEqual(await res.json(), { error: 'body too large' });
    await healthy();
  });
});

describe('Host', () => {
  const port = () => Number(new URL(s.base).port);
  const statusWithHost = (host) =>
    new Promise((resolve, reject) => {
      request({ host: '127.0.0.1', port: port(), path: '/__log', headers: { host } }, (res) => {
        // The body is not needed, but it has to be drained for the response to end and its socket
        // to be released.
        res.resume();
        resolve(res.statusCode);
      })
        .on('error', reject)
        .end();
    });

  // "P" stands for the port the server listens on.
  for (const [hosts, status] of [
    [['127.0.0.1:P', 'localhost:P', 'LocalHost:P', '[::1]:P', '127.0.0.2:P'], 200],
    [
      [
        'rebound.example:P',
        'localhost.example.com:P',
        '127.0.0.1.nip.io:P',
        '127.256.0.1:P',
        '127.0.0.1:1P',
        '127.0.0.1',
        'localhost',
      ],
      403,
    ],
  ]) {
    // The names refused are those that only begin with a loopback name or address, an octet above
    // 255, a different port and a missing port. The table keeps "P" because it is read while the
    // tests are registered, when the server has not started and its port is unknown.
    test(`answers ${status} to ${hosts.join(', ')}`, async () => {
      for (const host of hosts) assert.equal(await statusWithHost(host.replace('P', port())), status, host);
    });
  }
});

describe('CORS', () => {
  const preflight = (origin) =>
    fetch(`${s.base}/hooks/feedback/${token}`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });

  test('answers the preflight of the app on any loopback origin', async () => {
    for (const origin of [
      'http://127.0.0.1:4200',
      'http://localhost:4321',
      'http://[::1]:4200',
      'capacitor://localhost',
    ]) {
      const res = await preflight(origin);
      assert.equal(res.status, 204, origin);
      // The answer must repeat the very origin that asked, so each of the four is compared with
      // its own header.
      assert.equal(res.headers.get('access-control-allow-origin'), origin);
      assert.match(res.headers.get('access-control-allow-methods'), /POST/);
      assert.match(res.headers.get('access-control-allow-headers'), /content-type/);
    }
  });

  // A browser checks the allowed origin on the actual answer as well as on the preflight; without
  // the header here the post would arrive but the app could not read its result.
  test('lets the app read the answers themselves', async () => {
    const res = await s.postJson(
      `/hooks/signup/${token}`,
      { email: 'cors@example.org' },
      { origin: 'http://127.0.0.1:4301' },
    );
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4301');
  });

  test('refuses other sites open in the same browser', async () => {
    assert.equal((await preflight('https://example.com')).status, 403);
    // This post goes out with no preflight before it, so the server has to check the origin of the
    // real request too. The origin starts with "localhost" but belongs to another host.
    const res = await s.postJson(
      `/hooks/signup/${token}`,
      { email: 'evil@example.org' },
      { origin: 'http://localhost.example.com' },
    );
    assert.equal(res.status, 403);
    assert.deepEqual(await s.log(), [], 'a refused request reaches no endpoint');
  });

  // Both the scheme and the host count: any 127.x.x.x address passes with http or https and any
  // port, while file and ftp fail even on localhost. "null" is what browsers send for an origin
  // they do not disclose.
  test('tells loopback origins apart', () => {
    for (const o of ['http://127.0.0.1', 'https://localhost:8100', 'http://127.1.2.3:9'])
      assert.ok(isLoopbackOrigin(o), o);
    for (const o of [
      'null',
      'http://10.0.0.1',
      'http://127.0.0.1.example.com',
      'file://localhost/x',
      'ftp://localhost',
    ]) {
      assert.ok(!isLoopbackOrigin(o), o);
    }
  });
});

describe('/__log', () => {
  test('lists every request with what it carried and how it was answered, token masked', async () => {
    await fetch(`${s.base}/matomo.php?idsite=1&rec=1&apiv=1&action_name=FAQ`);
    // One post with two actions gives two log entries. The second action lacks rec, apiv and an
    // action name, so the single answer is 400, and both entries carry that status although the
    // first lists no problems.
    await s.postJson('/matomo.php', {
      requests: ['?idsite=1&rec=1&apiv=1&e_c=Tutorial&e_a=Tutorial%20started', '?idsite=1'],
    });
    await s.postJson(`/hooks/language/${token}`, { email: 'noreply@honeykey.app', feedback: 'Welsh' });
    // The guessed token is masked in the path like the real one, and the entry expected below has
    // no body field.
    await s.postJson('/hooks/language/wrongtoken', { email: 'noreply@honeykey.app', feedback: 'Welsh' });
    await fetch(`${s.base}/game/?layout=qwertz&app=android`);

    const log = await s.log();
    // The time differs on each run, so it is only checked to be a date here and then taken out
    // before the exact comparison.
    assert.ok(log.every((e) => !Number.isNaN(Date.parse(e.time))));
    assert.deepEqual(
      log.map(({ time, ...rest }) => rest),
      [
        {
          method: 'GET',
          path: '/matomo.php',
          kind: 'matomo',
          params: { idsite: '1', rec: '1', apiv: '1', action_name: 'FAQ' },
          problems: [],
          status: 204,
        },
        {
          method: 'POST',
          path: '/matomo.php',
          kind: 'matomo',
          params: { idsite: '1', rec: '1', apiv: '1', e_c: 'Tutorial', e_a: 'Tutorial started' },
          bulk: true,
          problems: [],
          status: 400,
        },
        {
          method: 'POST',
          path: '/matomo.php',
          kind: 'matomo',
          params: { idsite: '1' },
          bulk: true,
          problems: ['rec=1 is missing', 'apiv=1 is missing', 'a page view needs action_name'],
          status: 400,
        },
        {
          method: 'POST',
          path: '/hooks/language/***',
          kind: 'language',
          body: { email: 'noreply@honeykey.app', feedback: 'Welsh' },
          problems: [],
          status: 200,
        },
        {
          method: 'POST',
          path: '/hooks/language/***',
          kind: 'language',
          problems: ['unknown webhook or wrong token'],
          status: 404,
        },
        {
          method: 'GET',
          path: '/game/',
          kind: 'page',
          params: { layout: 'qwertz', app: 'android' },
          problems: [],
          status: 200,
        },
      ],
    );
    assert.doesNotMatch(JSON.stringify(log), new RegExp(token));
  });

  test('filters by kind, leaves out preflights and its own calls, and is emptied by DELETE', async () => {
    // This preflight is allowed, yet the unfiltered list below must not show it, nor the filtered
    // call to the log made before that list.
    await fetch(`${s.base}/errorlog`, { method: 'OPTIONS', headers: { origin: 'http://127.0.0.1:4200' } });
    await s.postJson('/errorlog', { matomo_id: 'a', errorcategory: 'b', errordescription: 'c', data: {} });
    await fetch(`${s.base}/site/support/`);
    assert.deepEqual(
      (await (await fetch(`${s.base}/__log?kind=errorlog`)).json()).map((e) => e.kind),
      ['errorlog'],
    );
    assert.deepEqual(
      (await s.log()).map((e) => e.kind),
      ['errorlog', 'page'],
    );
    assert.equal((await fetch(`${s.base}/__log`, { method: 'DELETE' })).status, 204);
    assert.deepEqual(await s.log(), []);
  });
});

describe('the bound of /__log', () => {
  test(`keeps the most recent ${logLimits.entries} entries`, async () => {
    // The requests are awaited one by one so that their order is certain. If the limit were 100,
    // 105 requests numbered 0 to 104 would be sent, 0 to 4 would drop out, and the list would run
    // from 5 to 104.
    for (let i = 0; i < logLimits.entries + 5; i++) await fetch(`${s.base}/game/?n=${i}`);
    const log = await s.log();
    assert.equal(log.length, logLimits.entries);
    assert.deepEqual([log[0].params.n, log.at(-1).params.n], ['5', String(logLimits.entries + 4)]);
  });

  test(`keeps the most recent entries up to about ${logLimits.bytes} bytes`, async () => {
    // Each post carries 900,000 characters of padding, which stays below the 1 MB body limit. The
    // division gives enough posts to reach the log's limit and two more go beyond it: a limit of
    // 5,000,000 would give 6 + 2 = 8 posts, or 7,200,000 characters.
    const posts = Math.ceil(logLimits.bytes / 900_000) + 2;
    for (let n = 0; n < posts; n++) {
      await s.postJson('/errorlog', {
        matomo_id: 'a',
        errorcategory: 'b',
        errordescription: 'c',
        data: { n, pad: 'x'.repeat(900_000) },
      });
    }
    const text = await (await fetch(`${s.base}/__log`)).text();
    // The posted bodies are plain ASCII, so the length in characters can stand for the size in
    // bytes.
    assert.ok(text.length <= logLimits.bytes, `${text.length} bytes listed`);
    const kept = JSON.parse(text).map((e) => e.body.data.n);
    // The newest post must survive and the numbering must no longer start at 0, so it is the old
    // end that was cut.
    assert.equal(kept.at(-1), posts - 1);
    assert.ok(kept[0] > 0, 'the oldest went');
  });
});

describe('console lines', () => {
  test('print one line per request without the token, addresses or keys', async () => {
    await s.postJson(`/hooks/signup/${token}`, { email: 'line@example.org' });
    // The event name carries something shaped like a key. The expected line stops at category and
    // action, so the name must not be printed at all.
    await fetch(
      `${s.base}/matomo.php?idsite=1&rec=1&apiv=1&e_c=Settings&e_a=settings_openai_api_key&e_n=sk-abcdef123456`,
    );
    assert.deepEqual(s.lines, [
      'POST /hooks/signup/*** -> 200 signup accepted',
      'GET /matomo.php -> 204 matomo event Settings/settings_openai_api_key',
    ]);
  });

  // The last path holds "guess", which is not the token passed in. It is masked for its place
  // after the webhook kind, so a mistyped token does not show up either.
  test('mask whatever would reveal a secret', () => {
    assert.equal(
      maskSecrets(
        `POST /hooks/feedback/${token} from anna.berg@example.org key sk-proj_ab12CD34 /hooks/signup/guess`,
        token,
      ),
      'POST /hooks/feedback/*** from ***@*** key sk-*** /hooks/signup/***',
    );
  });
});

describe('placeholder pages', () => {
  test('the typing game shows the query it was opened with, as text', async () => {
    // The note decodes to a script tag. A page that inserted query values unescaped would contain
    // that tag literally, which the last assertion rules out.
    const res = await fetch(`${s.base}/game/?layout=qwertz&tutorial=1&note=%3Cscript%3Ealert(1)%3C/script%3E`);
    assert.equal(res.status, 200);
    const html = await res.text();
    assert.match(html, /data-page="game"/);
    assert.match(html, /<th>layout<\/th><td>qwertz<\/td>/);
    assert.match(html, /<th>tutorial<\/th><td>1<\/td>/);
    assert.doesNotMatch(html, /<script>/);
  });

  test('stand in for every outside page the app opens', async () => {
    for (const [path, page] of [
      ['/static/chatbot/chatbot_app.html', 'chatbot'],
      ['/board/', 'board'],
      ['/board/suggestions/69326/add-scottish-gaelic-scots-gaelic', 'suggestion'],
      ['/site/privacy-policy-app/', 'privacy-policy'],
      ['/site/privacy-policy-offline-app/', 'privacy-policy-offline'],
      ['/site/ai-vendor-privacy/', 'ai-vendor-privacy'],
      ['/site/support/', 'support'],
      ['/chat/joinchat/HkIosGroup000001', 'chat-invite'],
    ]) {
      const res = await fetch(s.base + path);
      assert.equal(res.status, 200, path);
      assert.match(await res.text(), new RegExp(`data-page="${page}"`), path);
    }
    // An unknown path gives 404, so the pages above were found by their own addresses and not by a
    // catch-all.
    assert.equal((await fetch(`${s.base}/nothing/here`)).status, 404);
  });

  test("exist at every page address of the app's development configuration", async () => {
    // The configuration is read as text and not imported, so the patterns below depend on how it
    // is written: one property per line, with its value as a template string.
    const config = readFileSync(new URL('../src/environments/shared-config.ts', import.meta.url), 'utf8');
    const site = /const makerSite = `\$\{endpointBase\}([^`]*)`/.exec(config)[1];
    // Collects name and path pairs. With makerSite at "/site", a supportUrl made of makerSite and
    // "/support/" becomes ["supportUrl", "/site/support/"]. Values with a further placeholder in
    // them do not match, and names without "Url" count only if they are among the four listed.
    const paths = [...config.matchAll(/^\s+(\w+): `\$\{(endpointBase|makerSite)\}([^`$]*)`/gm)]
      .filter(([, name]) => /Url/.test(name) || /^(standard|offline|whatsapp|telegram)$/.test(name))
      .map(([, name, root, rest]) => [name, (root === 'makerSite' ? site : '') + rest]);
    // Without this, a reformatted configuration that matched nothing would leave the loop empty
    // and the test would pass.
    assert.ok(paths.length >= 9, 'the configuration addresses were found');
    for (const [name, path] of paths) {
      // Analytics and webhook addresses are endpoints that expect particular requests, not pages
      // to open.
      if (/^\/(matomo\.php|hooks\/)/.test(path)) continue;
      const status = (await fetch(s.base + path)).status;
      assert.equal(status, 200, `${name}: ${path}`);
    }
    // The suggestion board's pages lie under its base address; a reminder opens the base with a "/".
    const board = /suggestionBoardUrl: `\$\{endpointBase\}([^`]*)`/.exec(config)[1];
    assert.equal((await fetch(`${s.base}${board}/`)).status, 200);
    assert.equal((await fetch(`${s.base}${board}/suggestions/65498/add-russian`)).status, 200);
  });
});

test('answers /__health', async () => {
  const res = await fetch(`${s.base}/__health`);
  assert.equal(res.status, 200);
});
