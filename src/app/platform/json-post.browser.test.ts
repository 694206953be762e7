/*
 * Runs JSON posts and analytics sends against a stubbed `fetch`, so no request leaves the test.
 * Each case arranges the stub's answer, takes the service from TestBed, and checks what was sent
 * or how the outcome reaches the caller. Failed JSON posts must arrive as a `JsonPostError`, with
 * status 0 when no answer came.
 */
import { TestBed } from '@angular/core/testing';
import { ANALYTICS_TRANSPORT } from './analytics-transport';
import { JSON_POST, JSON_POST_TIMEOUT_MS, JsonPostError } from './json-post';
import { setUpSimulatedPhone } from './testing/simulated-phone-setup';

describe('posts through fetch', () => {
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    setUpSimulatedPhone();
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
  });

  afterEach(() => vi.unstubAllGlobals());

  // An empty body becomes null because `Response` refuses any other body, even an empty string,
  // with a status such as the 204 used below. One `Response` object answers all calls and its body
  // can be read only once, so a test with a non-empty answer should post once.
  const answer = (status: number, body: string) => fetchMock.mockResolvedValue(new Response(body || null, { status }));

  it('posts JSON with the given headers and resolves with the status and the answer', async () => {
    answer(200, '{"ok":true}');
    const result = await TestBed.inject(JSON_POST).post('http://h/hooks/signup', { email: 'a@b.c' }, { 'X-Id': '1' });
    expect(result).toEqual({ status: 200, body: { ok: true } });
    const [url, init] = fetchMock.mock.calls[0];
    expect([url, init.method, init.body, init.headers]).toEqual([
      'http://h/hooks/signup',
      'POST',
      '{"email":"a@b.c"}',
      { 'Content-Type': 'application/json', 'X-Id': '1' },
    ]);
  });

  // The arrangements are functions because `fetchMock` is made in `beforeEach`, after this table
  // is built.
  it.each([
    ['a refusal with a JSON body', () => answer(400, '{"error":"emailexists"}'), 400, { error: 'emailexists' }],
    ['a server error with a text body', () => answer(500, 'down'), 500, 'down'],
    ['no answer at all', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch')), 0, null],
  ])('rejects %s with a JsonPostError carrying status and body', async (_case, arrange, status, body) => {
    arrange();
    const failure = await TestBed.inject(JSON_POST)
      .post('http://h/x', {})
      .catch((e) => e);
    expect(failure).toBeInstanceOf(JsonPostError);
    expect([failure.status, failure.body]).toEqual([status, body]);
  });

  it('gives up a post that has no answer within the time limit as a lost connection, and cancels it', async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      // This stub settles only when the signal aborts, as a real `fetch` rejects then; without a
      // time limit the post would hang.
      fetchMock.mockImplementation(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            signal = init.signal ?? undefined;
            signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      );
      const outcome = TestBed.inject(JSON_POST)
        .post('http://h/hooks/feedback', {})
        .catch((e) => e);
      // Steps to one millisecond before the limit, then onto it: with a limit of 20,000, the
      // request is alive at 19,999 and aborted at 20,000.
      await vi.advanceTimersByTimeAsync(TestBed.inject(JSON_POST_TIMEOUT_MS) - 1);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const failure = await outcome;
      expect(failure).toBeInstanceOf(JsonPostError);
      expect([failure.status, signal?.aborted]).toEqual([0, true]);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  it('sends one tracking request as its query string and several as one bulk post', async () => {
    answer(204, '');
    const transport = TestBed.inject(ANALYTICS_TRANSPORT);
    await transport.send('http://h/matomo.php', [{ idsite: '1', rec: '1', action_name: 'Start & go' }]);
    await transport.send('http://h/matomo.php', [
      { idsite: '1', rec: '1', e_c: 'Settings' },
      { idsite: '1', rec: '1', e_c: 'Activation' },
    ]);
    // A single request goes form-encoded, so a space becomes "+" and "&" becomes "%26".
    expect(fetchMock.mock.calls.map(([, init]) => init.body)).toEqual([
      'idsite=1&rec=1&action_name=Start+%26+go',
      '{"requests":["?idsite=1&rec=1&e_c=Settings","?idsite=1&rec=1&e_c=Activation"]}',
    ]);
  });

  it('reports a tracker that refuses the request', async () => {
    answer(400, '');
    await expect(TestBed.inject(ANALYTICS_TRANSPORT).send('http://h/matomo.php', [{ idsite: '1' }])).rejects.toThrow(
      /400/,
    );
  });
});
