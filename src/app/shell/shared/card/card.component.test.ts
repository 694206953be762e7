/*
 * Renders the card inside a small host component and checks its icon, button role, emitted route,
 * texts and classes. render registers the English texts, sets the host's signals and waits for the
 * view to settle. The signals feed the card's inputs, and each emitted value lands in the host's
 * click list, so a test sees the card just as a page that places it would.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { CardComponent } from './card.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardComponent],
  template: `<hk-card
    title="card.title"
    [subtitle]="subtitle()"
    [completed]="completed()"
    [borders]="borders()"
    [route]="route()"
    (clicked)="clicks.push($event)"
  />`,
})
class Host {
  readonly subtitle = signal<string | undefined>(undefined);
  readonly completed = signal(false);
  readonly borders = signal(true);
  readonly route = signal<unknown>(undefined);
  readonly clicks: unknown[] = [];
}

async function render(state: { subtitle?: string; completed?: boolean; borders?: boolean; route?: unknown }) {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ fallbackLang: 'en' })] });
  // The subtitle mixes harmless inline markup with a script and an error handler, so one text
  // shows both what is kept and what is removed.
  TestBed.inject(TranslateService).setTranslation('en', {
    card: {
      title: 'Enable the keyboard',
      subtitle: 'Takes <b>one</b> minute<img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>',
    },
  });
  await TestBed.inject(TranslateService).use('en').toPromise();
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  host.subtitle.set(state.subtitle);
  // These defaults match the card's own, so a state that leaves a value out behaves like a card
  // placed without that input.
  host.completed.set(state.completed ?? false);
  host.borders.set(state.borders ?? true);
  host.route.set(state.route);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  return { fixture, host, el, icon: () => el.querySelector('ion-icon')?.getAttribute('data-icon') ?? 'none' };
}

describe('CardComponent', () => {
  // Completion wins over the route: a completed card with a route shows "done", not "open".
  it.each([
    [{ route: 'content/tabs/help/faq' }, 'open'],
    [{ route: 'content/tabs/help/faq', completed: true }, 'done'],
    [{ completed: true }, 'done'],
    [{}, 'none'],
  ])('shows the icon for %o: %s', async (state, expected) => {
    const { icon } = await render(state);
    expect(icon()).toBe(expected);
  });

  // The button role follows the route alone, so completing a card neither adds nor removes it.
  it.each([
    [{ route: 'content/tabs/help/faq' }, true],
    [{ route: 'content/tabs/help/faq', completed: true }, true],
    [{ completed: true }, false],
    [{}, false],
  ])('is a button for %o only when it leads somewhere: %s', async (state, expected) => {
    const { el } = await render(state);
    expect((el.querySelector('ion-card') as HTMLIonCardElement).button).toBe(expected);
  });

  it.each([
    [{ route: 'content/tabs/help/faq' }, 'content/tabs/help/faq'],
    [{ route: 'content/tabs/help/faq', completed: true }, 'content/tabs/help/faq'],
    [{}, undefined],
  ])('emits its route on every tap for %o', async (state, expected) => {
    const { el, host } = await render(state);
    // One tap lands on the card itself and one on the title inside it, which bubbles up. Each must
    // emit exactly once, and a card without a route emits undefined.
    el.querySelector<HTMLElement>('ion-card')!.click();
    el.querySelector<HTMLElement>('.card-title')!.click();
    expect(host.clicks).toEqual([expected, expected]);
  });

  it('shows the translated title, and a subtitle only when set, its markup sanitised', async () => {
    const withSubtitle = await render({ subtitle: 'card.subtitle' });
    expect(withSubtitle.el.querySelector('.card-title')!.textContent).toBe('Enable the keyboard');
    // The host writes title="card.title" as a plain attribute; left on the element, the browser
    // would show the raw key as hover text.
    expect(withSubtitle.el.querySelector('hk-card')!.hasAttribute('title')).toBe(false);
    const subtitle = withSubtitle.el.querySelector('.card-subtitle')!;
    expect(subtitle.querySelector('b')!.textContent).toBe('one');
    expect(subtitle.innerHTML).not.toMatch(/script|onerror/);

    // The testing module cannot be configured again once it has created a component, so it is
    // reset before the second render.
    TestBed.resetTestingModule();
    const without = await render({});
    expect(without.el.querySelector('.card-subtitle')).toBeNull();
  });

  it('draws a completed card at half opacity and a borderless one without outline', async () => {
    const { el } = await render({ completed: true, borders: false });
    const card = el.querySelector('ion-card')!;
    expect(card.classList).toContain('completed');
    expect(card.classList).toContain('no-borders');
  });
});
