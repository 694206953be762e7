/*
 * Tests tracking requests at three levels: the rule checker alone, the splitter that turns a post
 * into parameter sets, and both behind a running server. The first two call the functions directly
 * with plain values. The last starts one server, shared by its tests, and checks the status and
 * JSON that the functions' results become.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { checkTrackingRequest, parseTrackingPost } from './matomo.mjs';
import { startServer } from './harness.mjs';

/**
 * Satisfies the rules common to page views and events but is neither complete: without action_name
 * or event parameters it yields exactly one problem, which the invalid cases rely on.
 */
const base = { idsite: '1', rec: '1', apiv: '1' };
const pageView = { ...base, action_name: 'TutorialPage' };
const event = { ...base, e_c: 'Settings', e_a: 'themeType' };

describe('checkTrackingRequest', () => {
  const valid = {
    'a page view': pageView,
    'a page view with user id, visitor id and the four dimensions': {
      ...pageView,
      uid: 'k3j4h5g6f7d8s9a0q1w2e3r4t5',
      _id: '0123456789abcDEF',
      dimension1: '2.1.0 (140)',
      dimension3: '4',
      dimension4: '0',
      dimension5: '2.0.0',
    },
    'an event without a name': event,
    'an event with a name': { ...event, e_n: 'dark' },
    'an event also named as a page': { ...event, action_name: 'Settings_Page' },
  };
  // The keys above become the test names. The mixed-case _id among them pins that hexadecimal
  // digits pass in either case.
  for (const [name, params] of Object.entries(valid)) {
    test(`accepts ${name}`, () => assert.deepEqual(checkTrackingRequest(params), []));
  }

  // Each row breaks a single rule, since the loop below demands exactly one problem. Rows for a
  // missing parameter are written out in full where spreading pageView would bring it back. The
  // lone e_n counts as an event, so it is not also blamed for lacking action_name.
  const invalid = [
    ['idsite missing', { rec: '1', apiv: '1', action_name: 'x' }, /idsite is missing/],
    ['idsite not a number', { ...pageView, idsite: 'one' }, /idsite must be a positive number/],
    ['idsite zero', { ...pageView, idsite: '0' }, /idsite must be a positive number/],
    ['rec missing', { idsite: '1', apiv: '1', action_name: 'x' }, /rec=1 is missing/],
    ['rec not 1', { ...pageView, rec: '0' }, /rec must be 1/],
    ['apiv missing', { idsite: '1', rec: '1', action_name: 'x' }, /apiv=1 is missing/],
    ['apiv not 1', { ...pageView, apiv: '2' }, /apiv must be 1/],
    ['_id too short', { ...pageView, _id: '0123456789abcde' }, /_id must be 16 hexadecimal/],
    ['_id not hexadecimal', { ...pageView, _id: '0123456789abcdeg' }, /_id must be 16 hexadecimal/],
    ['uid empty', { ...pageView, uid: '' }, /uid is given but empty/],
    ['a page view without a title', base, /page view needs action_name/],
    ['a page view with an empty title', { ...base, action_name: '' }, /page view needs action_name/],
    ['an event without action', { ...base, e_c: 'Settings' }, /needs both e_c .* and e_a/],
    ['an event without category', { ...base, e_a: 'themeType' }, /needs both e_c .* and e_a/],
    ['an event with an empty action', { ...event, e_a: '' }, /needs both e_c .* and e_a/],
    ['an event name alone', { ...base, e_n: 'dark' }, /needs both e_c .* and e_a/],
    ['an empty event name', { ...event, e_n: '' }, /e_n is given but empty/],
    [
      'a dimension without number',
      { ...pageView, dimension: 'x' },
      /"dimension" must be dimension followed by its number/,
    ],
    ['a dimension with a word', { ...pageView, dimensionOne: 'x' }, /"dimensionOne"/],
  ];
  for (const [name, params, problem] of invalid) {
    test(`refuses ${name}`, () => {
      const problems = checkTrackingRequest(params);
      // The third argument prints the problems found when the count is off.
      assert.equal(problems.length, 1, problems.join('; '));
      assert.match(problems[0], problem);
    });
  }
});

describe('parseTrackingPost', () => {
  test('joins the address query with a form-encoded body', () => {
    assert.deepEqual(parseTrackingPost('?idsite=1', 'rec=1&action_name=A%20B'), {
      bulk: false,
      requests: [{ idsite: '1', rec: '1', action_name: 'A B' }],
    });
  });
  test('splits a bulk post into its requests, with or without the leading "?"', () => {
    const parsed = parseTrackingPost('', JSON.stringify({ requests: ['?idsite=1&e_c=a', 'idsite=2'] }));
    assert.deepEqual(parsed, { bulk: true, requests: [{ idsite: '1', e_c: 'a' }, { idsite: '2' }] });
  });
  // Every body starts with "{", which selects the bulk branch; otherwise it would be read as one
  // form-encoded request and give no error. The first fails in JSON.parse, the others in the
  // checks on the list.
  for (const [name, body] of [
    ['broken JSON', '{"requests": ['],
    ['no list', '{"request": ["?idsite=1"]}'],
    ['an empty list', '{"requests": []}'],
    ['a list of objects', '{"requests": [{"idsite": "1"}]}'],
  ]) {
    test(`refuses a bulk post with ${name}`, () => assert.ok('error' in parseTrackingPost('', body)));
  }
});

describe('the tracking endpoint', () => {
  // Filled by the before hook, so it may be read only inside tests and hooks, not while the
  // describe body runs.
  let s;
  before(async () => (s = await startServer()));
  after(() => s.close());

  // Gives the text with its leading "?", which serves both as the end of an address and as a bulk
  // entry.
  const query = (params) => '?' + new URLSearchParams(params);

  test('answers a valid single request 204, by GET and by POST', async () => {
    assert.equal((await fetch(`${s.base}/matomo.php${query(pageView)}`)).status, 204);
    // The address carries no query here, so the parameters come from the body alone.
    const posted = await fetch(`${s.base}/matomo.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(event).toString(),
    });
    assert.equal(posted.status, 204);
  });

  test('answers a valid bulk request 200 with the count tracked', async () => {
    const res = await s.postJson('/matomo.php', { requests: [query(pageView), query({ ...event, e_n: 'dark' })] });
    assert.equal(res.status, 200);
    assert.deepEqual(await res.json(), { status: 'success', tracked: 2, invalid: 0 });
  });

  test('answers 400 with the problems, naming the bulk entry at fault', async () => {
    // Only e_a is missing, and a single request's problem carries no "request 1: " prefix.
    const single = await fetch(`${s.base}/matomo.php${query({ ...base, e_c: 'Settings' })}`);
    assert.equal(single.status, 400);
    assert.deepEqual((await single.json()).problems, ['an event needs both e_c (category) and e_a (action)']);

    // One bad entry turns the whole bulk answer into 400. Its index 1 is reported as request 2,
    // counting from one.
    const bulk = await s.postJson('/matomo.php', { requests: [query(pageView), query({ ...pageView, _id: 'xyz' })] });
    assert.equal(bulk.status, 400);
    assert.deepEqual((await bulk.json()).problems, ['request 2: _id must be 16 hexadecimal characters, not "xyz"']);

    // postJson sends a string unchanged. This one is valid JSON, but "requests" holds a text
    // instead of a list, so parsing refuses it before any rule is checked.
    const broken = await s.postJson('/matomo.php', '{"requests": "?idsite=1"}');
    assert.equal(broken.status, 400);
  });
});
