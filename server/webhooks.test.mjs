/*
 * Posts to the sign-up, feedback, language and error-log endpoints and checks both the answers and
 * what remains in the data folder. Several groups start one server for all their tests, so
 * addresses signed up in one test are still held in the next, and the tests use different
 * addresses or clear them. The tests about persistence pass a data folder themselves and start a
 * second server on it. The last group runs the server as a child process, so that its restart is
 * that of a real process.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { isValidEmail } from './bodies.mjs';
import { startServer, token } from './harness.mjs';

/**
 * Serves both the servers started in this process and the child process below, which is given the
 * same token through its environment.
 */
const signup = `/hooks/signup/${token}`;

describe('sign-up webhook', () => {
  let s;
  before(async () => (s = await startServer()));
  after(() => s.close());

  test('takes a new address, then refuses it again in another case with "emailexists"', async () => {
    const first = await s.postJson(signup, { email: 'Anna.Berg@Example.org' });
    assert.equal(first.status, 200);
    const again = await s.postJson(signup, { email: 'anna.berg@example.ORG' });
    assert.equal(again.status, 400);
    assert.deepEqual(await again.json(), { error: 'emailexists' });
    // A different address still passes, so the refusal above concerns the address and not the
    // second post as such.
    assert.equal((await s.postJson(signup, { email: 'other@example.org' })).status, 200);
  });

  test('takes an address with its accents composed otherwise, or in another case, as the same one', async () => {
    const composed = 'zo\u00eb@example.com';
    assert.equal((await s.postJson(signup, { email: composed })).status, 200);
    for (const again of ['zoe\u0308@example.com', 'ZOE\u0308@EXAMPLE.COM', 'Zo\u00cb@example.com']) {
      const res = await s.postJson(signup, { email: again });
      assert.deepEqual([res.status, await res.json()], [400, { error: 'emailexists' }], JSON.stringify(again));
    }
  });

  // Depends on the tests above: the file is first written when an address is accepted, and the
  // addresses accepted there all contain "example".
  test('keeps no address in the clear in its file', () => {
    assert.doesNotMatch(readFileSync(join(s.dataDir, 'signups.json'), 'utf8'), /example/i);
  });

  // The two error names divide the cases: "emailinvalid" when the address is missing or wrong,
  // "badrequest" when the body as a whole has the wrong shape.
  for (const [name, body, error] of [
    ['a missing address', {}, 'emailinvalid'],
    ['an address without domain dot', { email: 'anna@example' }, 'emailinvalid'],
    ['an address that is not a text', { email: 42 }, 'emailinvalid'],
    ['a body with more than the address', { email: 'x@example.org', name: 'X' }, 'badrequest'],
    ['a body that is not JSON', 'email=x@example.org', 'badrequest'],
  ]) {
    test(`answers 400 "${error}" for ${name}`, async () => {
      const res = await s.postJson(signup, body);
      assert.equal(res.status, 400);
      assert.equal((await res.json()).error, error);
    });
  }

  // The first two bodies are put together from bytes because encoding a JavaScript string could
  // not produce them. The third is plain ASCII: its bad character appears only when the JSON
  // escape is parsed.
  for (const [name, bytes] of [
    ['a byte that is not UTF-8', Buffer.from([...Buffer.from('{"email":"j'), 0xff, ...Buffer.from('rg@example.de"}')])],
    [
      'an overlong UTF-8 sequence',
      Buffer.from([...Buffer.from('{"email":"j'), 0xc0, 0xaf, ...Buffer.from('rg@example.de"}')]),
    ],
    ['a lone surrogate', Buffer.from('{"email":"j\\ud800rg@example.de"}')],
  ]) {
    test(`answers 400 "emailinvalid" for an address with ${name}, and holds nothing`, async () => {
      // Sent with fetch directly so that the bytes reach the server exactly as they were built.
      const res = await fetch(s.base + signup, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: bytes,
      });
      assert.equal(res.status, 400);
      assert.equal((await res.json()).error, 'emailinvalid');
      // Lenient decoding would turn the byte 0xff into U+FFFD, and hashing a lone surrogate as
      // UTF-8 does the same. Had such an address been stored, this post of the replaced form would
      // be answered with "emailexists".
      assert.equal(
        (await s.postJson(signup, { email: 'j\ufffdrg@example.de' })).status,
        200,
        'nothing mangled was held',
      );
      // The next case signs up the same replacement address, which would be refused if it were
      // still held.
      await fetch(`${s.base}/__signups`, { method: 'DELETE' });
    });
  }

  test('answers 400 when the post is not declared as JSON', async () => {
    const res = await s.postJson(signup, { email: 'fresh@example.org' }, { 'content-type': 'text/plain' });
    assert.equal(res.status, 400);
    // Refused before it was stored, so a proper post of it still succeeds.
    assert.equal((await s.postJson(signup, { email: 'fresh@example.org' })).status, 200);
  });

  test('answers 404 to every webhook with a wrong or missing token', async () => {
    // A token with one character too many fails, so it must match as a whole and not just at its
    // start. The right token does not help an unknown kind of webhook.
    for (const path of [
      '/hooks/signup/wrongtoken',
      `/hooks/signup/${token}x`,
      '/hooks/feedback/',
      `/hooks/unknown/${token}`,
    ]) {
      assert.equal((await s.postJson(path, { email: 'new@example.org' })).status, 404, path);
    }
  });

  test('forgets every address on DELETE /__signups', async () => {
    await s.postJson(signup, { email: 'again@example.org' });
    assert.equal((await fetch(`${s.base}/__signups`, { method: 'DELETE' })).status, 204);
    // Would be 400 with "emailexists" if the address were still held.
    assert.equal((await s.postJson(signup, { email: 'again@example.org' })).status, 200);
  });
});

test('holds an address only once it is on disk, so a failed write can be retried and survives no restart', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'hk-server-'));
  let s = await startServer({ dataDir });
  try {
    assert.equal((await s.postJson(signup, { email: 'before@example.org' })).status, 200);
    // A folder where the temporary file goes makes every write fail, even for root.
    mkdirSync(join(dataDir, 'signups.json.tmp'));
    assert.equal((await s.postJson(signup, { email: 'retry@example.org' })).status, 500);
    // A store that kept the digest in memory before writing it would answer this second attempt
    // with 400 and tell a person who was not registered that they were.
    assert.equal(
      (await s.postJson(signup, { email: 'retry@example.org' })).status,
      500,
      'the retry is not "emailexists"',
    );
    // Clearing writes the file as well, so it fails in the same way and must leave the held
    // addresses alone. The next successful sign-up writes out the whole set, so if "before" had
    // been forgotten here it would be missing from the file read after the restart.
    assert.equal((await fetch(`${s.base}/__signups`, { method: 'DELETE' })).status, 500);
    rmdirSync(join(dataDir, 'signups.json.tmp'));
    assert.equal((await s.postJson(signup, { email: 'retry@example.org' })).status, 200);
  } finally {
    await s.close();
  }
  // The second server knows only what it reads from the folder, so both addresses being refused
  // shows that they reached the disk.
  s = await startServer({ dataDir });
  try {
    for (const email of ['before@example.org', 'retry@example.org']) {
      assert.deepEqual(await (await s.postJson(signup, { email })).json(), { error: 'emailexists' }, email);
    }
  } finally {
    await s.close();
  }
});

test('still knows an address that an earlier file holds as it was typed, accents uncomposed', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'hk-server-'));
  const typed = 'zoe\u0308@example.com';
  // The digest is taken of the text as typed, without composing it, and so differs from the one a
  // new sign-up of this address would store.
  const digest = createHash('sha256').update(typed).digest('hex');
  writeFileSync(join(dataDir, 'signups.json'), JSON.stringify({ signups: [digest] }));
  const s = await startServer({ dataDir });
  try {
    for (const email of [typed, 'zo\u00eb@example.com']) {
      assert.deepEqual(await (await s.postJson(signup, { email })).json(), { error: 'emailexists' }, email);
    }
  } finally {
    await s.close();
  }
});

describe('a stalled webhook, for browser tests', () => {
  let s;
  before(async () => (s = await startServer()));
  after(() => s.close());

  test('lists the posts to a stalled kind and never answers them, until the stall is lifted', async () => {
    assert.equal((await fetch(`${s.base}/__stall?kind=feedback`, { method: 'PUT' })).status, 204);
    const body = { email: 'noreply@honeykey.app', feedback: 'Hi', config: null };
    let answered = false;
    // Not awaited here, because the post stays open while the stall lasts. An answer would set the
    // flag; a broken connection resolves the promise to "no answer" instead of rejecting, so it
    // can be compared later.
    const stalledPost = s.postJson(`/hooks/feedback/${token}`, body).then(
      () => (answered = true),
      () => 'no answer',
    );
    // The other webhooks still answer.
    assert.equal((await s.postJson(`/hooks/language/${token}`, { email: 'a@b.de', feedback: 'Welsh' })).status, 200);
    let entries = [];
    // The post is sent without waiting, so the log is asked again until its entry has appeared.
    while (entries.length === 0) entries = (await s.log()).filter((e) => e.kind === 'feedback');
    // The entry is listed while the post is still open: the body is there, and the status is null
    // because nothing has been answered.
    assert.deepEqual(
      entries.map((e) => [e.body, e.stalled, e.status]),
      [[body, true, null]],
    );
    assert.equal(answered, false);

    assert.equal((await fetch(`${s.base}/__stall`, { method: 'DELETE' })).status, 204);
    // Lifting the stall does not answer the waiting post late; its connection ends without a
    // response. Only posts made afterwards get an answer, as the next line checks.
    assert.equal(await stalledPost, 'no answer');
    assert.equal((await s.postJson(`/hooks/feedback/${token}`, body)).status, 200);
  });

  test('refuses to stall what is no webhook', async () => {
    // Requests to matomo are logged under that kind, but only webhooks can be stalled.
    assert.equal((await fetch(`${s.base}/__stall?kind=matomo`, { method: 'PUT' })).status, 400);
  });
});

describe('the e-mail syntax shared with the sign-up page', () => {
  const accepted = [
    'a+b@example.org',
    'x@mail.sub.example.org',
    'x@my-.example.org',
    'x@[300.1.1.1]',
    '"anna berg"@example.org',
    'jörg@example.de',
  ];
  // The last label needs more than one character and takes no digit, as "c" and "c0m" show. Spaces
  // at either end are refused, not trimmed.
  const refused = [
    '',
    'anna@example',
    'a@example.c',
    'a@example.c0m',
    'a..b@example.org',
    '.a@example.org',
    'a.@example.org',
    'a b@example.org',
    ' a@example.org',
    'a@example.org ',
    'a@b@example.org',
  ];
  test('accepts what the page sends', () => accepted.forEach((a) => assert.ok(isValidEmail(a), a)));
  // Quoting the address in the message makes an empty one or an outer space visible when the test
  // fails.
  test('refuses what the page never sends', () =>
    refused.forEach((a) => assert.ok(!isValidEmail(a), JSON.stringify(a))));
});

describe('feedback and language webhooks', () => {
  let s;
  before(async () => (s = await startServer()));
  after(() => s.close());

  // The settings are JSON text inside JSON text, so they are encoded twice. The case with settings
  // as a plain object shows that a single encoding is refused.
  const details = (settings) =>
    JSON.stringify({
      appName: 'Honeykey Custom Keyboard',
      appVersion: '2.1.0',
      appBuild: '140',
      platform: 'android',
      osVersion: '14',
      manufacturer: 'Google',
      model: 'Pixel 8',
      settings: JSON.stringify(settings),
    });

  for (const [name, kind, body, status] of [
    ['feedback without details', 'feedback', { email: 'noreply@honeykey.app', feedback: 'Hi', config: null }, 200],
    [
      'feedback with details and a masked AI key',
      'feedback',
      { email: 'a@b.de', feedback: 'Hi', config: details({ settings_openai_api_key: 'X', langs: ['de'] }) },
      200,
    ],
    [
      'feedback whose details carry the AI key itself',
      'feedback',
      { email: 'a@b.de', feedback: 'Hi', config: details({ settings_openai_api_key: 'sk-secret123' }) },
      400,
    ],
    [
      'feedback whose settings are not JSON text',
      'feedback',
      { email: 'a@b.de', feedback: 'Hi', config: JSON.stringify({ appName: 'x', settings: { a: 1 } }) },
      400,
    ],
    ['feedback without config', 'feedback', { email: 'a@b.de', feedback: 'Hi' }, 400],
    ['feedback with an empty message', 'feedback', { email: 'a@b.de', feedback: '', config: null }, 400],
    ['a language request', 'language', { email: 'noreply@honeykey.app', feedback: 'Please add Welsh' }, 200],
    ['a language request without address', 'language', { feedback: 'Please add Welsh' }, 400],
    ['a body that is not JSON', 'language', 'Please add Welsh', 400],
  ]) {
    test(`answers ${status} to ${name}`, async () => {
      const res = await s.postJson(`/hooks/${kind}/${token}`, body);
      // The message is built even when the check passes, and a response body can be read only
      // once. Reading a clone leaves the original for the next line.
      assert.equal(res.status, status, JSON.stringify(await res.clone().json()));
      if (status === 400) assert.ok((await res.json()).problems.length > 0);
    });
  }
});

describe('error log', () => {
  let s;
  before(async () => (s = await startServer()));
  after(() => s.close());

  // A complete valid entry. The failing cases depart from what is valid in one respect each, so
  // the exact comparison of problems below expects a single message.
  const entry = {
    matomo_id: 'k3j4h5g6',
    errorcategory: 'Global Error',
    errordescription: 'Global Error',
    data: { name: 'TypeError', message: 'x' },
  };

  test('answers 200 to the post, at the base address and at /errorlog/create.php', async () => {
    assert.equal((await s.postJson('/errorlog/create.php', entry)).status, 200);
    assert.equal((await s.postJson('/errorlog', { ...entry, data: {} })).status, 200);
  });

  for (const [name, body, headers, problem] of [
    ['data that is a text', { ...entry, data: 'boom' }, {}, 'data must be a JSON object'],
    ['a missing user id', { errorcategory: 'a', errordescription: 'b', data: {} }, {}, 'matomo_id is missing'],
    ['a misspelt field', { ...entry, errorCategory: 'a' }, {}, 'unexpected field errorCategory'],
    ['no JSON content type', entry, { 'content-type': 'text/plain' }, 'the content type must be application/json'],
  ]) {
    test(`answers 400 to ${name}`, async () => {
      const res = await s.postJson('/errorlog/create.php', body, headers);
      assert.equal(res.status, 400);
      assert.deepEqual((await res.json()).problems, [problem]);
    });
  }
});

describe('the started server', () => {
  // Port 0 lets the system pick a free one, so the real address has to be read from what the
  // server prints. The script path is relative, so the tests must run from the folder that
  // contains "server".
  const start = (dataDir) => {
    const child = spawn(process.execPath, ['server/index.mjs'], {
      env: { ...process.env, HK_SERVER_PORT: '0', HK_SERVER_DATA: dataDir, HK_WEBHOOK_TOKEN: token },
    });
    return new Promise((resolve, reject) => {
      child.on('error', reject);
      child.stdout.once('data', (chunk) => {
        const base = /http:\/\/127\.0\.0\.1:\d+/.exec(String(chunk))?.[0];
        // The exit listener is attached before the signal is sent, so the exit cannot be missed.
        // Waiting for it keeps the next server from starting on the data folder while this one is
        // still running.
        resolve({ base, stop: () => new Promise((done) => child.once('exit', done).kill('SIGTERM')) });
      });
    });
  };
  const post = (base, email) =>
    fetch(`${base}${signup}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    });

  test('still knows a signed-up address after a restart', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'hk-server-'));
    const first = await start(dataDir);
    try {
      assert.equal((await post(first.base, 'kept@example.org')).status, 200);
    } finally {
      await first.stop();
    }
    const second = await start(dataDir);
    try {
      // Posted in another case than before, so the restarted server must compare the normalised
      // form and not the typed text.
      const res = await post(second.base, 'KEPT@example.org');
      assert.equal(res.status, 400);
      assert.deepEqual(await res.json(), { error: 'emailexists' });
    } finally {
      await second.stop();
    }
  });
});
