/*
 * Drives AnalyticsProvider against a fake platform and checks what leaves it: tracking requests
 * recorded in fakes.analytics and error reports recorded in fakes.jsonPost. Each case builds a
 * fresh provider through setUp, changes the shared GlobalVars record where it needs to, makes its
 * calls and then reads the recorded traffic. The provider reads that record at call time, so
 * changes made after setUp still take effect. The groups cover when nothing may be sent, what a
 * request carries, and how errors are logged. Work that the provider starts without awaiting needs
 * settle() before its outcome can be asserted.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform, settle } from '../platform/testing';
import { environment } from '../../environments/environment';
import { AnalyticsProvider } from './analytics.provider';
import { APP_CONFIG } from './app-config.token';
import { GlobalVars } from './settings/global-vars';
import { JsonPostError } from '../platform/json-post';

/**
 * The overrides must follow the spread to win over the environment's own values. The site id is a
 * number here but is expected as the text '7' in a request.
 */
const config = {
  ...environment,
  analyticsTrackerConfig: { trackerUrl: 'https://stats.test/matomo.php', siteId: 7 },
  errorLogUrl: 'https://log.test',
};

/**
 * The rest tuple tells setUp() from setUp(undefined). A default parameter would replace an
 * explicit undefined with the ordinary package name, and the case of an unknown package would then
 * run as a normal online app.
 */
function setUp(...args: [packageName?: string]) {
  const packageName = args.length ? args[0] : 'com.honeykey.app';
  const fakes = new FakePlatform();
  TestBed.configureTestingModule({ providers: [...fakes.providers(), { provide: APP_CONFIG, useValue: config }] });
  const vars = TestBed.inject(GlobalVars);
  vars.setDefaults();
  vars.packageName = packageName;
  // The provider hands the tracker settings to its client while it is being constructed, so
  // APP_CONFIG has to be registered before this injection.
  return { fakes, vars, analytics: TestBed.inject(AnalyticsProvider) };
}

/**
 * Reduces a request to category, action and name. A parameter that was not sent reads as
 * undefined, which is how the expectations below state that an event has no name.
 */
const eventOf = (r: Record<string, string>) => [r['e_c'], r['e_a'], r['e_n']];

describe('AnalyticsProvider silence', () => {
  // Each row reaches offline mode by a different condition: no package name, the stored flag, or
  // the package name itself. The flag is false in the first and last rows, so there the package
  // name alone must silence the provider.
  it.each([
    ['before the package identifier is known', undefined, false],
    ['while offline mode is on', 'com.honeykey.app', true],
    ['in the offline edition', 'com.honeykey.quib', false],
  ])('sends nothing %s but the offline-mode event', async (_case, packageName, offline) => {
    const { fakes, vars, analytics } = setUp(packageName);
    vars.settings['settings_offlinemode'] = offline;
    expect(analytics.isOfflineMode()).toBe(true);
    await analytics.initializeAnalytics();
    analytics.trackPageEvent('Settings_Page');
    analytics.trackEventMatomo('Settings', 'themeType', 'dark');
    analytics.trackSettingChange('tapSound', true);
    analytics.track30dOptimization();
    await analytics.sendErrorLog('Global Error', 'Global Error', new Error('boom'));
    // This call skips the offline test that stops the calls above, so exactly one event is
    // expected even though the provider is silent.
    analytics.trackEnableOfflineMode();
    // Gives pending promises time to run, so that a late post would be caught by the empty-list
    // check.
    await settle();
    expect(fakes.jsonPost.posts).toEqual([]);
    expect(fakes.analytics.requests.map(eventOf)).toEqual([['Settings', 'Enable Offline Mode', undefined]]);
    // initializeAnalytics returned early while offline, so no user id was ever set on the tracker.
    expect(fakes.analytics.requests[0]['uid']).toBeUndefined();
  });

  // The flag can be stored as text or a number as well as a boolean. The text 'false' matters
  // most: it is truthy in JavaScript, so a plain truth test would silence analytics for a user who
  // has offline mode off.
  it.each<[unknown, boolean]>([
    ['true', true],
    [1, true],
    [false, false],
    ['false', false],
    [0, false],
  ])('takes offline mode stored by the keyboard as %j for on: %s', (stored, silent) => {
    const { fakes, vars, analytics } = setUp();
    vars.settings['settings_offlinemode'] = stored as never;
    analytics.trackPageEvent('FAQ');
    expect(analytics.isOfflineMode()).toBe(silent);
    expect(fakes.analytics.requests).toHaveLength(silent ? 0 : 1);
  });

  // One instance sees the flag change between two calls: the first page view goes out and the
  // second is dropped, which would fail if the flag were cached.
  it('follows offline mode from one call to the next', () => {
    const { fakes, vars, analytics } = setUp();
    analytics.trackPageEvent('FAQ');
    vars.settings['settings_offlinemode'] = true;
    analytics.trackPageEvent('FAQ Layout');
    expect(fakes.analytics.requests.map((r) => r['action_name'])).toEqual(['FAQ']);
  });
});

describe('AnalyticsProvider tracking requests', () => {
  afterEach(() => vi.useRealTimers());

  it('carries the user id and the four dimensions once initialised', async () => {
    vi.useFakeTimers();
    // The clock is frozen so that the install date computed here and the day count computed in the
    // provider use the same second.
    vi.setSystemTime(new Date('2026-03-10T12:00:00Z'));
    const { fakes, vars, analytics } = setUp();
    const now = Math.floor(Date.now() / 1000);
    Object.assign(vars, { appVersionNumber: '2.1.0', appBuild: '140' });
    // The install date lies 172800 + 86399 = 259199 seconds back, one second short of three days.
    // Dividing by 86400 and rounding down gives 2, the value expected in dimension4.
    Object.assign(vars.settings, {
      matomo_id: 'k3j9x0abc',
      appOpenedCounter: 3,
      install_date: now - 2 * 86400 - 86399,
      firstAppVersion: '2.0.0',
    });
    // Sent before initialisation to show that a page view already goes out then, but without user
    // id or dimensions.
    analytics.trackPageEvent('Before');
    await analytics.initializeAnalytics();
    analytics.trackPageEvent('Settings_Page');
    const [before, page] = fakes.analytics.requests;
    expect(fakes.analytics.sent[1].trackerUrl).toBe('https://stats.test/matomo.php');
    expect(before['uid']).toBeUndefined();
    expect(before['dimension1']).toBeUndefined();
    expect(page).toMatchObject({
      idsite: '7',
      rec: '1',
      apiv: '1',
      uid: 'k3j9x0abc',
      action_name: 'Settings_Page',
      dimension1: '2.1.0 (140)',
      dimension3: '3',
      dimension4: '2',
      dimension5: '2.0.0',
    });
    expect(page['_id']).toMatch(/^[0-9a-f]{16}$/);
    expect(page['rand']).toMatch(/^\d+$/);
    // Initialisation sets dimensions 1, 3, 4 and 5 only, so number 2 must stay absent.
    expect(page['dimension2']).toBeUndefined();
  });

  // Each row pairs one call with the category, action and name it must produce. Empty text leaves
  // the name out, and a list is joined with commas. The AI key's value is dropped on both routes
  // because the check sits in the shared sending step. With no install date the day count starts
  // from now, hence '0'.
  it.each<[string, (a: AnalyticsProvider) => void, (string | undefined)[]]>([
    [
      'an event without a name',
      (a) => a.trackEventMatomo('Settings', 'themeType', ''),
      ['Settings', 'themeType', undefined],
    ],
    [
      'a number setting',
      (a) => a.trackSettingChange('settings_autocaps_level', 1),
      ['Settings', 'settings_autocaps_level', '1'],
    ],
    ['a flag setting', (a) => a.trackSettingChange('tapSound', false), ['Settings', 'tapSound', 'false']],
    [
      'a list setting',
      (a) => a.trackSettingChange('settings_additional_diacritics', ['é', 'ß']),
      ['Settings', 'settings_additional_diacritics', 'é,ß'],
    ],
    ['an empty text setting', (a) => a.trackSettingChange('themeType', ''), ['Settings', 'themeType', undefined]],
    [
      'the AI key, without its value',
      (a) => a.trackSettingChange('settings_openai_api_key', 'sk-secret'),
      ['Settings', 'settings_openai_api_key', undefined],
    ],
    [
      'the AI key through the plain event',
      (a) => a.trackEventMatomo('Settings', 'settings_openai_api_key', 'sk-secret'),
      ['Settings', 'settings_openai_api_key', undefined],
    ],
    [
      'the layout test group',
      (a) => a.trackABtestGroup('HexagonLayoutABtest', 'hexagon_legacy'),
      ['abtesting', 'HexagonLayoutABtest', 'hexagon_legacy'],
    ],
    ['an enabled keyboard', (a) => a.trackKeyboardEnabled(), ['Activation', 'Keyboard enabled', undefined]],
    ['a tutorial start', (a) => a.trackTutorialStart(), ['Tutorial', 'Tutorial started', undefined]],
    ['a tutorial end', (a) => a.trackTutorialComplete(), ['Tutorial', 'Tutorial completed', undefined]],
    ['a full tutorial', (a) => a.trackTutorialFullyComplete(), ['Tutorial', 'Tutorial fully completed', undefined]],
    ['a mode choice', (a) => a.trackModeSelection('rectangle'), ['Tutorial', 'Mode Selection', 'rectangle']],
    [
      'a tutorial error',
      (a) => a.trackTutorialError('Tutorial 3 Basics - Level 2', 'tutorial.error.x'),
      ['Tutorial Error', 'Tutorial 3 Basics - Level 2', 'tutorial.error.x'],
    ],
    ['a sign-up', (a) => a.trackEmailSignup(), ['Conversion', 'Email signup', undefined]],
    [
      'a sign-up failure',
      (a) => a.trackEmailSignupError('emailexists'),
      ['Email Signup Error', 'emailexists', undefined],
    ],
    [
      'the 30-day mark before an install date',
      (a) => a.track30dOptimization(),
      ['Success Optimization 30d', '0', undefined],
    ],
    [
      'a tapped reminder',
      (a) => a.trackInteractionEvent('Push Notification', 'push.pfaq'),
      ['Push Notification', 'push.pfaq', undefined],
    ],
  ])('reports %s', (_case, call, expected) => {
    const { fakes, analytics } = setUp();
    call(analytics);
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(fakes.analytics.requests.map(eventOf)).toEqual([expected]);
    // Page views carry action_name, so its absence shows that this was sent as an event.
    expect(fakes.analytics.requests[0]['action_name']).toBeUndefined();
  });

  // The app is online here, so only the option can stop these calls. The last one also shows that
  // trackABtestGroup passes its options on.
  it('drops calls whose matomo option is false', () => {
    const { fakes, analytics } = setUp();
    analytics.trackPageEvent('FAQ', { matomo: false });
    analytics.trackInteractionEvent('Deeplink', '/settings', undefined, { matomo: false });
    analytics.trackABtestGroup('HexagonLayoutABtest', 'hexagon', { matomo: false });
    expect(fakes.analytics.requests).toEqual([]);
  });

  it('survives an unreachable analytics server', async () => {
    const { fakes, analytics } = setUp();
    fakes.analytics.error = new Error('offline');
    analytics.trackPageEvent('FAQ');
    // The tracking promise is not awaited by the provider, so a rejection it left unhandled would
    // surface during this wait and fail the run.
    await settle();
    expect(fakes.analytics.requests).toHaveLength(1);
  });

  it('makes the user id of two base-36 fragments', () => {
    const { analytics } = setUp();
    // In base 36, 0.5 is written '0.i'. Cutting the first two characters leaves 'i', the first
    // fragment expected below.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.123456789);
    expect(analytics.generateMatomoID()).toBe('i' + (0.123456789).toString(36).substring(2, 15));
    vi.restoreAllMocks();
    // Each fragment has at most 13 characters, which gives the upper bound of 26.
    expect(analytics.generateMatomoID()).toMatch(/^[0-9a-z]{2,26}$/);
  });
});

describe('AnalyticsProvider error log', () => {
  let log: ReturnType<typeof vi.spyOn>;
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('reports an error by event and by post, keeping its name, message and stack', async () => {
    const { fakes, vars, analytics } = setUp();
    vars.settings['matomo_id'] = 'user1';
    await analytics.sendErrorLog('Global Error', 'Global Error', new TypeError('x is undefined'));
    // sendErrorLog resolves without waiting for the answer to its post, so the success line
    // appears on the console only after this.
    await settle();
    expect(fakes.analytics.requests.map(eventOf)).toEqual([['Global Error', 'Global Error', undefined]]);
    const [post] = fakes.jsonPost.posts;
    expect(post.url).toBe('https://log.test/errorlog/create.php');
    expect(post.headers).toEqual({ 'Content-Type': 'application/json' });
    const body = post.body as { data: Record<string, string> };
    expect(body).toMatchObject({ matomo_id: 'user1', errorcategory: 'Global Error', errordescription: 'Global Error' });
    // An Error's message and stack are not enumerable and its name is inherited, so plain
    // JSON.stringify would reduce it to an empty object. These checks prove that they are copied
    // explicitly.
    expect(body.data).toMatchObject({ name: 'TypeError', message: 'x is undefined' });
    expect(body.data['stack']).toContain('x is undefined');
    expect(log).toHaveBeenCalledWith('Errorlog successful');
  });

  // The event name is looked up on the detail itself, then on its error field. Empty text counts
  // as missing, so the last row falls through both and ends without a name.
  it.each([
    ['its own field', { underlyingErrorMessage: 'no permission' }, 'no permission'],
    ['the field of its error', { error: { underlyingErrorMessage: 'quota' } }, 'quota'],
    ['its own field first', { underlyingErrorMessage: 'a', error: { underlyingErrorMessage: 'b' } }, 'a'],
    ['nothing for an empty field', { underlyingErrorMessage: '', error: {} }, undefined],
  ])('names the event by the detail: %s', async (_case, data, name) => {
    const { fakes, analytics } = setUp();
    await analytics.sendErrorLog('Notification Error', 'Creating Notifications failed', data);
    expect(fakes.analytics.requests.map(eventOf)).toEqual([
      ['Notification Error', 'Creating Notifications failed', name],
    ]);
  });

  it('sends self-referencing and odd detail as plain JSON', async () => {
    const { fakes, analytics } = setUp();
    const data: Record<string, unknown> = {
      code: 5,
      when: new Date('2026-01-02T03:04:05Z'),
      big: 10n,
      inner: new JsonPostError(500, 'down'),
    };
    data['self'] = data;
    // The property must be enumerable, or a copy of the object's fields would pass over it and the
    // throwing getter would never be exercised.
    Object.defineProperty(data, 'broken', {
      enumerable: true,
      get: () => {
        throw new Error('getter');
      },
    });
    // Resolving alone proves little, since the provider catches its own failures. The post read
    // next shows that the conversion succeeded.
    await expect(analytics.sendErrorLog('Global Error', 'Global Error', data)).resolves.toBeUndefined();
    // The JSON round trip yields what would really be transmitted. It would itself throw if the
    // cycle or the bigint were still in the body.
    const sent = JSON.parse(JSON.stringify(fakes.jsonPost.posts[0].body)).data;
    expect(sent).toMatchObject({ code: 5, when: '2026-01-02T03:04:05.000Z', big: '10', self: '[Circular]' });
    expect(sent.inner).toMatchObject({ name: 'JsonPostError', status: 500, body: 'down' });
    expect('broken' in sent).toBe(false);
  });

  // An undefined detail takes the parameter's default, an empty object, while a bare text is
  // wrapped under value so that data is an object either way.
  it.each([
    ['no detail', undefined, {}],
    ['a thrown text', 'went wrong', { value: 'went wrong' }],
  ])('sends %s as a JSON object', async (_case, data, expected) => {
    const { fakes, analytics } = setUp();
    await analytics.sendErrorLog('Global Error', 'Global Error', data);
    expect((fakes.jsonPost.posts[0].body as { data: unknown }).data).toEqual(expected);
  });

  // Only status 200 counts as success, so even 201 takes the warning path. The second row rejects
  // the post instead and reaches the other handler.
  it.each([
    ['an answer other than 200', (f: FakePlatform) => (f.jsonPost.respond = () => ({ status: 201, body: {} }))],
    ['a failed post', (f: FakePlatform) => f.jsonPost.failWith(500, 'oops')],
  ])('only writes to the console on %s', async (_case, arrange) => {
    const { fakes, analytics } = setUp();
    arrange(fakes);
    await analytics.sendErrorLog('Global Error', 'Global Error', {});
    await settle();
    // One post and one event mean that the failed report did not trigger a report about itself.
    expect(fakes.jsonPost.posts).toHaveLength(1);
    expect(fakes.analytics.requests).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('Errorlog NOT successful', expect.anything());
    expect(log).not.toHaveBeenCalledWith('Errorlog successful');
  });
});
