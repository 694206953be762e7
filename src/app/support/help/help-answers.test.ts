/*
 * Renders a help page in a given edition and checks that the answers which depend on the edition
 * use the right text.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpShell } from '../../shell/testing/shell-fixture';
import { HelpFeaturesComponent, HelpPrivacyComponent } from './help-answers';

/** The answer texts a page shows in an edition. */
async function answers(component: Type<unknown>, edition: 'standard' | 'offline'): Promise<string[]> {
  // The edition must be set before the component is created, because the page reads it once, while
  // its fields are initialised.
  await setUpShell({ edition });
  const fixture = TestBed.createComponent(component);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return [...element.querySelectorAll('hk-card .card-subtitle')].map((c) => c.innerHTML);
}

describe('the answers of each edition', () => {
  // The offline edition has no AI assistant, no offline-mode switch and sends no reports: its answers say so.
  it.each<[string, 'standard' | 'offline', Type<unknown>, number[], string[]]>([
    [
      'features',
      'standard',
      HelpFeaturesComponent,
      [3, 4],
      ['faq.features.fourth.subtitle', 'faq.features.fifth.subtitle'],
    ],
    [
      'features',
      'offline',
      HelpFeaturesComponent,
      [3, 4],
      ['faq.features.fourth.subtitle_offline', 'faq.features.fifth.subtitle_offline'],
    ],
    ['privacy', 'standard', HelpPrivacyComponent, [0], ['faq.privacy.first.subtitle']],
    ['privacy', 'offline', HelpPrivacyComponent, [0], ['faq.privacy.first.subtitle_offline']],
  ])('the %s page of the %s edition', async (_page, edition, component, cards, expected) => {
    const shown = await answers(component, edition);
    // Only the listed positions are compared, counted from 0: [3, 4] picks the fourth and fifth
    // answers of the features page. Adding or moving a card above them shifts these numbers.
    expect(cards.map((i) => shown[i])).toEqual(expected);
  });
});
