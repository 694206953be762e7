/*
 * Checks the confirmation page's automatic return and that leaving early cancels it, by calling
 * the page hooks by hand and advancing a fake clock.
 */
import { pageViews } from '../testing/launched-app';
import { openSubPage } from '../testing/sub-page';
import { Cursormovement_2Page } from './cursormovement-2.page';

const CONFIRMATION = '/content/tabs/settings/cursor-movement-2';

async function confirm() {
  const opened = await openSubPage(Cursormovement_2Page, { url: CONFIRMATION });
  opened.page.ionViewWillEnter();
  opened.page.ionViewDidEnter();
  await opened.settle();
  return opened;
}

afterEach(() => vi.useRealTimers());

it('plays its animation, reports the page and returns to the settings 3 s after it was entered', async () => {
  const { router, fakes, animationLog } = await confirm();
  expect(animationLog).toEqual(['play']);
  expect(pageViews(fakes)).toEqual(['Cursormovement_2Page']);
  // The delay began in ionViewWillEnter. Stopping at 2999 ms and adding 1 ms pins the return to
  // exactly 3000.
  await vi.advanceTimersByTimeAsync(2999);
  expect(router.url).toBe(CONFIRMATION);
  await vi.advanceTimersByTimeAsync(1);
  expect(router.url).toBe('/content/tabs/settings');
});

it('left within 3 s, it stops its animation and leads nowhere afterwards', async () => {
  const { page, router, animationLog } = await confirm();
  // The address changes before the leave hook runs, and the 5 s then outlast the delay that was
  // cancelled.
  await router.navigateByUrl('/content/tabs/help');
  page.ionViewDidLeave();
  await vi.advanceTimersByTimeAsync(5000);
  expect(router.url).toBe('/content/tabs/help');
  expect(animationLog).toEqual(['play', 'stop']);
});
