import { Directive, ElementRef, OnDestroy, effect, inject, input } from '@angular/core';
import tippy, { Instance, hideAll } from 'tippy.js';
import { tippyProps } from './tooltip-options';

/** What first brings a hint to life: a press (the click that opens it follows), the pointer over it, focus. */
const WAKE_EVENTS = ['pointerdown', 'mouseenter', 'focus'] as const;

/**
 * Attaches a text tooltip in the app's look to its element: `<ion-icon [hkTooltip]="'x.hint' | translate">`.
 * The hint is also the element's accessible name, and the element takes keyboard focus, which shows it.
 * A page holds many hints and the user opens few of them, so each tooltip is made on its element's first
 * press, hover or focus rather than when the page is drawn.
 */
@Directive({
  selector: '[hkTooltip]',
  host: { tabindex: '0', '[attr.aria-label]': 'hkTooltip() || null' },
})
export class TooltipDirective implements OnDestroy {
  readonly hkTooltip = input<string | null | undefined>('');

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private instance: Instance | undefined;

  private readonly wake = (event: Event): void => {
    this.stopWaiting();
    this.instance = tippy(this.element, { ...tippyProps(), content: this.hkTooltip() ?? '' });
    // The tooltip listens from now on: hand it the hover or focus that woke it, so that it shows at once.
    if (event.type !== 'pointerdown')
      this.element.dispatchEvent(new (event.constructor as typeof Event)(event.type, event));
  };

  constructor() {
    for (const type of WAKE_EVENTS) this.element.addEventListener(type, this.wake);
    effect(() => {
      const content = this.hkTooltip() ?? '';
      this.instance?.setContent(content);
    });
  }

  ngOnDestroy(): void {
    this.stopWaiting();
    this.instance?.destroy();
  }

  private stopWaiting(): void {
    for (const type of WAKE_EVENTS) this.element.removeEventListener(type, this.wake);
  }
}

/** Hides every open tooltip of the app at once. */
export function hideAllTooltips(): void {
  hideAll({ duration: 0 });
}
