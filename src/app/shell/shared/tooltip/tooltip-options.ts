import type { Props } from 'tippy.js';

/** The app's hint tooltips: always above their element, light, in the app's own look. */
export const tooltipOptions = {
  placement: 'top',
  /** A tooltip never moves to another side when space runs out. */
  autoPlacement: false,
  theme: 'light',
  tooltipClass: 'hk-tooltip',
} as const;

export type TooltipOptions = typeof tooltipOptions;

/** Distance of every tooltip box from the screen's left edge, whatever the position of its element. */
const leftEdgePx = 22;

/** The tooltip facility's settings for `options`; everything else keeps the facility's defaults. */
export function tippyProps(options: TooltipOptions = tooltipOptions): Partial<Props> {
  return {
    // A tap or a mouse click shows the hint and keeps it until the next tap; hover and focus show it too.
    trigger: 'mouseenter focus click',
    placement: options.placement,
    theme: options.theme,
    popperOptions: {
      modifiers: [
        { name: 'flip', enabled: options.autoPlacement },
        {
          name: 'holdLeftEdge',
          enabled: true,
          phase: 'main',
          requires: ['popperOffsets'],
          requiresIfExists: ['offset', 'preventOverflow'],
          fn: ({ state }) => {
            if (state.modifiersData.popperOffsets) state.modifiersData.popperOffsets.x = leftEdgePx;
          },
        },
      ],
    },
    onCreate: (instance) => instance.popper.classList.add(options.tooltipClass),
  };
}
