/*
 * Checks how entry parameters are cut from an address and how `PageNavigation` holds back a link
 * while a page change is running. The outlets are plain subjects and `navigateByUrl` only records
 * its target, so each test decides when a page change starts and ends, and reads from `asked`
 * which links were let through.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { PAGE_CHANGE_LIMIT_MS, PageNavigation, withoutEntryParams } from './navigation';
import { setUpShell } from './testing/shell-fixture';

describe('withoutEntryParams', () => {
  // The parameter goes wherever it stands, also in the middle of a path, and the segments behind
  // it stay.
  it.each([
    ['/content/tabs/help;navigatedByDeeplink=true', '/content/tabs/help'],
    ['/content/tabs/help;navigatedByDeeplink=true/layout', '/content/tabs/help/layout'],
    ['help;navigatedByDeeplink=true', 'help'],
    ['/tutorial/enable-keyboard-ios;goToTutorialAfterCompletion=true', '/tutorial/enable-keyboard-ios'],
    // A page's own parameters are part of which page it is.
    [
      '/content/tabs/settings/themes;themeVariable=themeType_darkMode;navigatedByDeeplink=true',
      '/content/tabs/settings/themes;themeVariable=themeType_darkMode',
    ],
    ['/content/tabs/settings', '/content/tabs/settings'],
  ])('%s is the page %s', (url, page) => {
    expect(withoutEntryParams(url)).toBe(page);
  });
});

describe('PageNavigation', () => {
  /** An outlet whose page changes the test starts and ends. */
  const fakeOutlet = () => ({ stackWillChange: new Subject<unknown>(), stackDidChange: new Subject<unknown>() });

  async function setUp() {
    await setUpShell();
    const router = TestBed.inject(Router);
    const asked: string[] = [];
    // Succeeds at once without navigating, so no page change runs except those a test starts on
    // its outlet.
    vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
      asked.push(String(url));
      return true;
    });
    return { pages: TestBed.inject(PageNavigation), router, asked };
  }

  afterEach(() => vi.useRealTimers());

  it('starts the next link only once the page change of the one before has ended', async () => {
    const { pages, router, asked } = await setUp();
    const outlet = fakeOutlet();
    pages.watch(outlet);
    outlet.stackWillChange.next({});
    // `follow` resolves with the navigation itself, not with the end of the page change, so this
    // does not hang although the change is still running.
    await pages.follow(router.parseUrl('/optimize'));
    const second = pages.follow(router.parseUrl('/content/tabs/settings'));
    // Gives the queued callbacks a chance to run; a link that did not wait would be in `asked` by
    // now.
    await Promise.resolve();
    await Promise.resolve();
    expect(asked).toEqual(['/optimize']);

    outlet.stackDidChange.next({});
    await second;
    expect(asked).toEqual(['/optimize', '/content/tabs/settings']);
  });

  it('lets the next link go ahead after a page change that never ends, once the limit has passed', async () => {
    const { pages, router, asked } = await setUp();
    // Faked before the first link, because the limit's timer starts as soon as that link's
    // navigation has resolved.
    vi.useFakeTimers();
    const outlet = fakeOutlet();
    pages.watch(outlet);
    outlet.stackWillChange.next({});
    await pages.follow(router.parseUrl('/optimize'));
    const second = pages.follow(router.parseUrl('/email-signup'));
    // At 2999 ms the second link is still held back; the one millisecond below completes the limit
    // of 3000.
    await vi.advanceTimersByTimeAsync(PAGE_CHANGE_LIMIT_MS - 1);
    expect(asked).toEqual(['/optimize']);
    await vi.advanceTimersByTimeAsync(1);
    await second;
    expect(asked).toEqual(['/optimize', '/email-signup']);
  });

  it('does not wait on an outlet that went away in the middle of its page change', async () => {
    const { pages, router, asked } = await setUp();
    const outlet = fakeOutlet();
    const watching = pages.watch(outlet);
    outlet.stackWillChange.next({});
    // Ending the subscription also ends the outlet's open changes, which brings the running count
    // from 1 back to 0. Without that, the second link would wait for the limit.
    watching.unsubscribe();
    await pages.follow(router.parseUrl('/optimize'));
    await pages.follow(router.parseUrl('/email-signup'));
    expect(asked).toEqual(['/optimize', '/email-signup']);
  });

  it('goes on with the next link after one that failed', async () => {
    const { pages, router, asked } = await setUp();
    // The one-time rejection replaces the recorder for this call, so '/nowhere' is missing from
    // `asked`. The caller gets the error, while the queue swallows it and moves on.
    vi.mocked(router.navigateByUrl).mockRejectedValueOnce(new Error('no route'));
    await expect(pages.follow(router.parseUrl('/nowhere'))).rejects.toThrow('no route');
    await pages.follow(router.parseUrl('/optimize'));
    expect(asked).toEqual(['/optimize']);
  });
});
