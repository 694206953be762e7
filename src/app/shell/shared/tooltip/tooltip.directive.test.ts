/*
 * Checks the hint directive on a host element with real tippy instances, and the left-edge
 * modifier on its own. The directive creates its instance only on a first press, hover or focus,
 * so each directive test sends such an event before reading `_tippy`, the property where tippy
 * keeps the instance on its element. Fixtures are destroyed at the end, which also destroys the
 * instance.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Instance, Props } from 'tippy.js';
import { tippyProps, tooltipOptions } from './tooltip-options';
import { TooltipDirective } from './tooltip.directive';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TooltipDirective],
  template: `<span class="hint" [hkTooltip]="text()">?</span>`,
})
class Host {
  readonly text = signal('Vibrates on every key press.');
}

/**
 * The few parts of a Popper modifier these tests read, so that one can be found by name and its
 * `fn` called with a hand-made state.
 */
type Modifier = {
  name: string;
  enabled?: boolean;
  fn?: (arg: { state: { modifiersData: { popperOffsets?: { x: number; y: number } } } }) => void;
};

describe('tooltips', () => {
  it('attach above their element, light, in the app look, never flipping to another side', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const element = fixture.nativeElement.querySelector('.hint') as HTMLElement & { _tippy?: Instance<Props> };
    // Made on the element's first press, not when the page is drawn.
    expect(element._tippy).toBeUndefined();
    // A press only creates the tooltip, as the click that follows is what opens it; hence the
    // instance exists at once but is not yet visible.
    element.dispatchEvent(new Event('pointerdown'));
    const instance = element._tippy!;
    expect(instance.state.isVisible).toBe(false);
    expect(instance.props.content).toBe('Vibrates on every key press.');
    expect([instance.props.placement, instance.props.theme]).toEqual(['top', 'light']);
    expect(instance.popper.classList).toContain('hk-tooltip');
    const modifiers = instance.props.popperOptions.modifiers as Modifier[];
    expect(modifiers.find((m) => m.name === 'flip')?.enabled).toBe(false);

    // A text change after creation must reach the existing instance, which the directive's effect
    // does through `setContent`.
    fixture.componentInstance.text.set('Sounds on every key press.');
    await fixture.whenStable();
    expect(instance.props.content).toBe('Sounds on every key press.');
    // The hint names its icon for screen readers, and keyboard focus reaches it.
    const hint = fixture.nativeElement.querySelector('.hint') as HTMLElement;
    expect([hint.getAttribute('aria-label'), hint.tabIndex]).toEqual(['Sounds on every key press.', 0]);

    fixture.destroy();
    expect(instance.state.isDestroyed).toBe(true);
  });

  it('open on a click as on a tap, and stay open until the next one', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const hint = fixture.nativeElement.querySelector('.hint') as HTMLElement & { _tippy: Instance<Props> };
    // Hovering creates the tooltip and is passed on to it, so the hint is already open when the
    // click arrives. The click must keep it open rather than toggle it shut.
    hint.dispatchEvent(new MouseEvent('mouseenter'));
    hint.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    hint.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(hint._tippy.state.isVisible).toBe(true);
    fixture.destroy();
  });

  it('show at once on the focus that first reaches them', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const hint = fixture.nativeElement.querySelector('.hint') as HTMLElement & { _tippy: Instance<Props> };
    // A span takes focus only because the directive gives it a tabindex. The waking focus event is
    // sent again to the new tooltip, so it shows without a second one.
    hint.focus();
    expect([hint._tippy.state.isVisible, hint._tippy.props.content]).toEqual([true, 'Vibrates on every key press.']);
    fixture.destroy();
  });

  it('hold the box 22 px from the screen edge wherever its element is', () => {
    const hold = (tippyProps(tooltipOptions).popperOptions!.modifiers as Modifier[]).find(
      (m) => m.name === 'holdLeftEdge',
    )!;
    // Only x is overwritten, 231 becoming 22; y stays 40, so the box keeps its height above the
    // element.
    const state = { modifiersData: { popperOffsets: { x: 231, y: 40 } } };
    hold.fn!({ state });
    expect(state.modifiersData.popperOffsets).toEqual({ x: 22, y: 40 });
  });
});
