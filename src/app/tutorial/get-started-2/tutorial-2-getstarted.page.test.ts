/*
 * Covers the two pages at the start of the tutorial, checking tutorial mode, tracked events and
 * the route reached. The pages are entered by address and their handlers called directly. The
 * handlers return no promise for the navigation they start, so the tests poll the router address
 * with vi.waitFor.
 */
import { setUpTutorial } from '../testing/tutorial-fixture';
import { Tutorial_2WhyHexagonPage } from '../why-hexagon-2/tutorial-2-why-hexagon.page';
import { Tutorial_2GetstartedPage } from './tutorial-2-getstarted.page';

describe('the tutorial start pages', () => {
  it('get-started-2 switches tutorial mode on, starts into why-hexagon-2 and ignores the start parameter', async () => {
    const { enter, router, vars, stores, tracked } = await setUpTutorial();
    // The matrix parameter after the semicolon is part of the router address, yet onContinue still
    // has to take this for the get-started-2 page and move on.
    const page = await enter('/tutorial/get-started-2;goToTutorialAfterCompletion=true', Tutorial_2GetstartedPage);
    expect(vars.quibConfig.inTutorial).toBe(true);
    expect(stores('tutorialMode')).toEqual(['true']);
    expect(tracked()).toEqual(['page Tutorial 2 Get Started']);

    page.onContinue();
    await router.navigated;
    await vi.waitFor(() => expect(router.url).toBe('/tutorial/why-hexagon-2'));
  });

  it('get-started-2 closes the tutorial: tutorial mode off, the settings tab, no event besides the page event', async () => {
    const { enter, router, vars, stores, tracked } = await setUpTutorial();
    const page = await enter('/tutorial/get-started-2', Tutorial_2GetstartedPage);
    page.closeTutorial();
    await vi.waitFor(() => expect(router.url).toBe('/content/tabs/settings'));
    expect(vars.quibConfig.inTutorial).toBe(false);
    // Entering stores 'true' first and closing then stores 'false', so the order shows that
    // closing undoes what entering did.
    expect(stores('tutorialMode')).toEqual(['true', 'false']);
    expect(tracked()).toEqual(['page Tutorial 2 Get Started']);
  });

  it('get-started-2 does not move on once its address is no longer shown', async () => {
    const { enter, router } = await setUpTutorial();
    const page = await enter('/tutorial/get-started-2', Tutorial_2GetstartedPage);
    // The page object outlives its address here, so the late onContinue has to be stopped by the
    // check in openPage.
    await router.navigateByUrl('/content/tabs/help');
    page.onContinue();
    await Promise.resolve();
    expect(router.url).toBe('/content/tabs/help');
  });

  it('why-hexagon-2 switches tutorial mode on and leads to the basics', async () => {
    const { enter, router, vars, tracked } = await setUpTutorial();
    const page = await enter('/tutorial/why-hexagon-2', Tutorial_2WhyHexagonPage);
    expect(vars.quibConfig.inTutorial).toBe(true);
    expect(tracked()).toEqual(['page Tutorial 2.5 Why Hexagon']);
    page.onContinue();
    await vi.waitFor(() => expect(router.url).toBe('/tutorial/basics'));
  });
});
