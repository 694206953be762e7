/*
 * Drives the last tutorial page through the shared fixture: a test enters the page by its route,
 * calls its handlers directly and reads the results from the fixture's fakes. What was stored,
 * tracked and opened, along with the router address, is the evidence; no test here clicks in the
 * template. The fixture is built anew in each test, and settings are changed before the step that
 * reads them.
 */
import { setUpTutorial } from '../testing/tutorial-fixture';
import { Tutorial_10GetstartedPage } from './tutorial-10-getstarted.page';

describe('Tutorial_10GetstartedPage', () => {
  it('switches tutorial mode off on entering, even after a tutorial page switched it on', async () => {
    const { enter, vars, stores } = await setUpTutorial();
    // Without this line the flag could already be false, and the expectation below would prove
    // nothing about entering.
    vars.quibConfig.inTutorial = true;
    await enter('/tutorial/get-started-10', Tutorial_10GetstartedPage);
    expect(vars.quibConfig.inTutorial).toBe(false);
    expect(stores('tutorialMode')).toEqual(['false']);
  });

  // The language picks the layout (de gives qwertz, fr azerty, en qwerty), hexagon_legacy adds
  // spaceposition=middle, and the offline edition appends -offline to the app on ios and android.
  // On web the app is plain android, even offline.
  it.each([
    ['android', 'standard', ['de'], 'hexagon_legacy', '?layout=qwertz&spaceposition=middle&tutorial=1&app=android'],
    ['ios', 'standard', ['de'], 'hexagon_legacy', '?layout=qwertz&spaceposition=middle&tutorial=1&app=ios'],
    ['ios', 'offline', ['fr'], 'hexagon', '?layout=azerty&tutorial=1&app=ios-offline'],
    ['android', 'offline', ['en'], 'hexagon', '?layout=qwerty&tutorial=1&app=android-offline'],
    ['web', 'offline', ['en'], 'hexagon', '?layout=qwerty&tutorial=1&app=android'],
  ] as const)(
    'on %s in the %s edition with %j and %s opens the game at %s',
    async (platform, edition, langs, hexagon, query) => {
      const { enter, vars, fakes } = await setUpTutorial({ platform, edition });
      vars.settings['langs'] = [...langs];
      vars.settings['lastUsedHexagonKeyboardLayout'] = hexagon;
      const page = await enter('/tutorial/get-started-10', Tutorial_10GetstartedPage);
      await page.onStartGame();
      expect(fakes.browser.opened).toEqual([`https://game.test/${query}`]);
    },
  );

  it('opens the game as often as asked, storing gameStarted after the browser is open, and stays', async () => {
    const { enter, vars, router, stores, tracked } = await setUpTutorial();
    const page = await enter('/tutorial/get-started-10', Tutorial_10GetstartedPage);
    await page.onStartGame();
    await page.onStartGame();
    expect(vars.settings['gameStarted']).toBe(true);
    expect(stores('gameStarted')).toEqual(['true', 'true']);
    // slice(1) drops the page event from entering; two starts then give two pairs, with the game's
    // own event first in both.
    expect(tracked().slice(1)).toEqual([
      'page Game - Tutorial',
      'page Tutorial 10 Get Started - Game',
      'page Game - Tutorial',
      'page Tutorial 10 Get Started - Game',
    ]);
    expect(router.url).toBe('/tutorial/get-started-10');
  });

  it('leaves gameStarted alone and lets the failure through when the browser cannot open', async () => {
    const { enter, vars, fakes, stores } = await setUpTutorial();
    // The rejection has to travel through openBrowserGame and onStartGame to reach the caller.
    fakes.browser.open = () => Promise.reject(new Error('no browser'));
    const page = await enter('/tutorial/get-started-10', Tutorial_10GetstartedPage);
    await expect(page.onStartGame()).rejects.toThrow('no browser');
    expect(vars.settings['gameStarted']).not.toBe(true);
    expect(stores('gameStarted')).toEqual([]);
  });

  it('finishes the tutorial with its event and goes to the settings tab', async () => {
    const { enter, router, tracked } = await setUpTutorial();
    const page = await enter('/tutorial/get-started-10', Tutorial_10GetstartedPage);
    page.closeTutorial();
    // closeTutorial does not hand back the navigation's promise, so the address is polled.
    await vi.waitFor(() => expect(router.url).toBe('/content/tabs/settings'));
    expect(tracked()).toEqual(['page Tutorial 10 Get Started', 'event Tutorial/Tutorial fully completed']);
  });
});
