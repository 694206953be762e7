import { Directive, ElementRef, Injectable, OnDestroy, OnInit, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import tippy, { Instance } from 'tippy.js';
import { tooltipOptions } from '../../shell/shared/tooltip-options';

/** Every hint tooltip present on one page, so the page can close them all at once. */
@Injectable()
export class TooltipRegistry {
  readonly present = new Set<Instance>();

  hideAll(): void {
    for (const tooltip of this.present) tooltip.hide();
  }
}

/** Attaches the translated hint to an info icon; a tap on the icon shows it. */
@Directive({ selector: '[hkHint]' })
export class HintTooltipDirective implements OnInit, OnDestroy {
  readonly hkHint = input.required<string>();
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translate = inject(TranslateService);
  private readonly registry = inject(TooltipRegistry, { optional: true });
  private tooltip?: Instance;

  ngOnInit(): void {
    this.tooltip = tippy(this.element.nativeElement, {
      trigger: 'click',
      ...tooltipOptions,
      content: this.text(),
      // The UI language may have changed since the row was drawn.
      onShow: (instance) => instance.setContent(this.text()),
    });
    this.registry?.present.add(this.tooltip);
  }

  ngOnDestroy(): void {
    if (!this.tooltip) return;
    this.registry?.present.delete(this.tooltip);
    this.tooltip.destroy();
  }

  private text(): string {
    return String(this.translate.instant(this.hkHint()));
  }
}
