import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PlatformName } from '../../platform';
import { pageViews, settle, setUpShell, suiteWrites } from '../../shell/testing/shell-fixture';
import {
  HelpFeaturesComponent,
  HelpLanguagesComponent,
  HelpLayoutComponent,
  HelpPrivacyComponent,
} from './help-answers';
import { HelpComponent } from './help.component';

async function open<T>(
  component: Type<T>,
  options: { platform?: PlatformName; edition?: 'standard' | 'offline' } = {},
) {
  const shell = await setUpShell(options);
  const fixture = TestBed.createComponent(component);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { ...shell, fixture, page: fixture.componentInstance, element, router: TestBed.inject(Router) };
}

/** What the browser had been asked to open, and the page events reported, at the moment it was asked. */
function watchOpening(fakes: Awaited<ReturnType<typeof setUpShell>>['fakes']) {
  const seen: { url: string; reportedBefore: string[] }[] = [];
  const open = fakes.browser.open.bind(fakes.browser);
  fakes.browser.open = (url: string) => {
    seen.push({ url, reportedBefore: pageViews(fakes) });
    return open(url);
  };
  return seen;
}

describe('the help hub', () => {
  it('shows the four topics in order, each opening its answer page one level below the hub', async () => {
    const { element, router, fixture } = await open(HelpComponent);
    const cards = [...element.querySelectorAll<HTMLElement>('hk-card')];
    expect(cards.map((c) => c.dataset['testid'])).toEqual([
      'faq-topic-layout',
      'faq-topic-languages',
      'faq-topic-features',
      'faq-topic-privacy',
    ]);
    expect(cards.map((c) => c.querySelector('.card-subtitle')?.textContent)).toEqual([
      'faq.layout.subtitle',
      'faq.languages.subtitle',
      'faq.features.subtitle',
      'faq.privacy.subtitle',
    ]);
    expect(cards.every((c) => c.querySelector('[data-icon="open"]'))).toBe(true);

    for (const [i, topic] of ['layout', 'languages', 'features', 'privacy'].entries()) {
      cards[i].querySelector('ion-card')!.click();
      await fixture.whenStable();
      await settle();
      expect(router.url).toBe(`/content/tabs/help/${topic}`);
    }
  });

  it.each<[string, PlatformName, 'standard' | 'offline', number, string[]]>([
    ['an iPhone', 'ios', 'standard', 0, ['Telegram - Help']],
    ['an Android phone', 'android', 'standard', 1, ['Telegram - Help']],
    ['the web', 'web', 'standard', 1, ['Telegram - Help']],
    ['the offline edition, which reports nothing', 'android', 'offline', 1, []],
  ])(
    'on %s the community button opens its chat group after reporting',
    async (_case, platform, edition, group, reported) => {
      const { page, fakes, config } = await open(HelpComponent, { platform, edition });
      const seen = watchOpening(fakes);
      await page.onJoin();
      expect(seen).toEqual([{ url: Object.values(config.communityChatInviteUrls)[group], reportedBefore: reported }]);
      expect(suiteWrites(fakes)).toEqual([]);
    },
  );

  it('the support button opens the support page after reporting', async () => {
    const { page, fakes, config } = await open(HelpComponent);
    const seen = watchOpening(fakes);
    await page.onSend();
    expect(seen).toEqual([{ url: config.supportPageUrl, reportedBefore: ['Support - Help'] }]);
  });
});

describe('the answer pages', () => {
  it.each<[string, Type<unknown>, string, string, string[]]>([
    ['hub', HelpComponent, 'FAQ', 'faq.title', []],
    ['layout', HelpLayoutComponent, 'FAQ Layout', 'faq.layout.title', ['first', 'second', 'third']],
    [
      'languages',
      HelpLanguagesComponent,
      'FAQ Languages',
      'faq.languages.title',
      ['first', 'second', 'third', 'fourth', 'fifth'],
    ],
    [
      'features',
      HelpFeaturesComponent,
      'FAQ Features',
      'faq.features.title',
      ['first', 'second', 'third', 'fourth', 'fifth'],
    ],
    ['privacy', HelpPrivacyComponent, 'FAQ Privacy', 'faq.privacy.title', ['first', 'second']],
  ])(
    'the %s page reports "%s" on every entry and shows its heading and answers',
    async (_page, component, event, heading, answers) => {
      const { page, fakes, element } = await open(component);
      const entered = page as { ionViewDidEnter(): void };
      entered.ionViewDidEnter();
      entered.ionViewDidEnter();
      await settle();
      expect(pageViews(fakes)).toEqual([event, event]);
      expect(element.querySelector('h1')?.textContent?.trim()).toBe(heading);
      if (component === HelpComponent) return;

      const topic = heading.replace(/\.title$/, '');
      const cards = [...element.querySelectorAll('hk-card')];
      expect(cards.map((c) => c.querySelector('.card-title')?.textContent)).toEqual(
        answers.map((a) => `${topic}.${a}.title`),
      );
      expect(cards.map((c) => c.querySelector('.card-subtitle')?.innerHTML)).toEqual(
        answers.map((a) => `${topic}.${a}.subtitle`),
      );
      // An answer leads nowhere: no chevron, and a tap changes nothing.
      expect(element.querySelector('[data-icon="open"]')).toBeNull();
      const router = TestBed.inject(Router);
      const before = router.url;
      cards[0].querySelector('ion-card')!.click();
      await settle();
      expect(router.url).toBe(before);
      expect(fakes.browser.opened).toEqual([]);
    },
  );
});
