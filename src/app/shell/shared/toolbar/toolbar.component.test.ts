/*
 * Renders the toolbar through a small host component on a faked shell and checks its buttons,
 * their accessible names and what the help icon does. Tests that need no translations go through
 * `render`, which sets up the shell before creating the host, since the toolbar injects its
 * services from there. The language test does those steps itself, because its texts must be loaded
 * and a language chosen before the first drawing.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ToolbarComponent } from './toolbar.component';
import { pageViews, setUpShell } from '../../testing/shell-fixture';

/**
 * Both inputs are bound here, so a test's starting values come from these signals, which match the
 * toolbar's own defaults: no back button, help shown.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ToolbarComponent],
  template: `<hk-toolbar [showBackButton]="back()" [showHelp]="help()" />`,
})
class Host {
  readonly back = signal(false);
  readonly help = signal(true);
}

async function render(edition: 'standard' | 'offline', inputs: { back?: boolean; help?: boolean } = {}) {
  const shell = await setUpShell({ edition });
  const fixture = TestBed.createComponent(Host);
  // Compared with undefined rather than tested for truth, so that an explicit false counts: `{
  // help: false }` hides the icon, while an omitted `help` leaves the host's true.
  if (inputs.back !== undefined) fixture.componentInstance.back.set(inputs.back);
  if (inputs.help !== undefined) fixture.componentInstance.help.set(inputs.help);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  return { ...shell, fixture, el };
}

describe('ToolbarComponent', () => {
  it('shows the help icon and no back button by default', async () => {
    const { el } = await render('standard');
    expect(el.querySelector('[data-testid="toolbar-help"]')).not.toBeNull();
    expect(el.querySelector('[data-testid="toolbar-back"]')).toBeNull();
    expect((el.querySelector('ion-toolbar') as HTMLElement & { color?: string }).color).toBe('light');
  });

  it('shows a back button to "/" and no help icon when asked', async () => {
    const { el } = await render('standard', { back: true, help: false });
    expect(el.querySelector('[data-testid="toolbar-help"]')).toBeNull();
    expect(
      (el.querySelector('[data-testid="toolbar-back"]') as HTMLElement & { defaultHref?: string }).defaultHref,
    ).toBe('/');
  });

  it('draws its buttons anew in a new UI language, as the UI kit takes their names only when they are drawn', async () => {
    await setUpShell();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { shell: { aria: { back: 'Back', help: 'Help' } } });
    translate.setTranslation('de', { shell: { aria: { back: 'Zurück', help: 'Hilfe' } } });
    await firstValueFrom(translate.use('en'));
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.back.set(true);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // The name a screen reader hears: the one the UI kit gave its inner button once the button was drawn.
    const names = async () => {
      // Looked up again on each call, because the language switch replaces the elements and
      // earlier references would point at the removed ones.
      const buttons = ['toolbar-back', 'toolbar-help'].map((id) => el.querySelector(`[data-testid="${id}"]`)!);
      // The inner button appears in the shadow root only once the UI kit has drawn the element,
      // which Angular's `whenStable` does not cover.
      await vi.waitUntil(() => buttons.every((b) => b.shadowRoot?.querySelector('button')), { timeout: 5000 });
      return buttons.map((b) => b.shadowRoot!.querySelector('button')!.getAttribute('aria-label'));
    };
    const englishBack = el.querySelector('[data-testid="toolbar-back"]');
    expect(await names()).toEqual(['Back', 'Help']);
    await firstValueFrom(translate.use('de'));
    await fixture.whenStable();
    expect(await names()).toEqual(['Zurück', 'Hilfe']);
    // A different element proves the button was rebuilt, not just given a new attribute.
    expect(el.querySelector('[data-testid="toolbar-back"]')).not.toBe(englishBack);
  });

  it.each([
    ['standard', ['Chatbot - FAQ button']],
    ['offline', []],
  ] as const)('help in the %s edition opens the chatbot page, reporting %o', async (edition, expected) => {
    // The icon opens the page in both editions; only the standard one is expected to send the page
    // view.
    const { el, fixture, fakes, config } = await render(edition);
    el.querySelector<HTMLElement>('[data-testid="toolbar-help"]')!.click();
    await fixture.whenStable();
    expect(fakes.browser.opened).toEqual([config.chatbotPageUrl]);
    expect(pageViews(fakes)).toEqual(expected);
  });
});
