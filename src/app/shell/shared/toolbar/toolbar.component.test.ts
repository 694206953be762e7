import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToolbarComponent } from './toolbar.component';
import { pageViews, setUpShell } from '../../testing/shell-fixture';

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

  it.each([
    ['standard', ['Chatbot - FAQ button']],
    ['offline', []],
  ] as const)('help in the %s edition opens the chatbot page, reporting %o', async (edition, expected) => {
    const { el, fixture, fakes, config } = await render(edition);
    el.querySelector<HTMLElement>('[data-testid="toolbar-help"]')!.click();
    await fixture.whenStable();
    expect(fakes.browser.opened).toEqual([config.chatbotPageUrl]);
    expect(pageViews(fakes)).toEqual(expected);
  });
});
