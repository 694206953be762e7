import { Directive, ElementRef, OnDestroy, effect, inject, input } from '@angular/core';
import tippy, { Instance, hideAll } from 'tippy.js';
import { tippyProps } from './tooltip-options';

/**
 * Attaches a text tooltip in the app's look to its element: `<ion-icon [hkTooltip]="'x.hint' | translate">`.
 * The hint is also the element's accessible name, and the element takes keyboard focus, which shows it.
 */
@Directive({
  selector: '[hkTooltip]',
  host: { tabindex: '0', '[attr.aria-label]': 'hkTooltip() || null' },
})
export class TooltipDirective implements OnDestroy {
  readonly hkTooltip = input<string | null | undefined>('');

  private readonly instance: Instance = tippy(inject<ElementRef<HTMLElement>>(ElementRef).nativeElement, {
    ...tippyProps(),
    content: '',
  });

  constructor() {
    effect(() => this.instance.setContent(this.hkTooltip() ?? ''));
  }

  ngOnDestroy(): void {
    this.instance.destroy();
  }
}

/** Hides every open tooltip of the app at once. */
export function hideAllTooltips(): void {
  hideAll({ duration: 0 });
}
