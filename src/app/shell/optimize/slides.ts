import { InjectionToken } from '@angular/core';
import { register } from 'swiper/element';
import { Autoplay } from 'swiper/modules';

/** What the page asks of its slides: start them with these settings, and stop or restart the autoplay. */
export interface Slides {
  stopAutoplay(): void;
  /** Back to the first slide at once, then advancing by itself again. */
  restart(): void;
}

export interface SlidesOptions {
  /** Time on a slide before it advances by itself. */
  delay: number;
  /** Runs at the end of every slide transition, by the autoplay or by a swipe. */
  onTransitionEnd: () => void;
}

export type SlidesSetup = (container: HTMLElement, options: SlidesOptions) => Slides;

/** Starts Swiper's custom element in `container` (a `swiper-container` with `init="false"`). */
export const SLIDES_SETUP = new InjectionToken<SlidesSetup>('SlidesSetup', {
  providedIn: 'root',
  factory: () => swiperSlides,
});

let registered = false;

function swiperSlides(container: HTMLElement, options: SlidesOptions): Slides {
  if (!registered) {
    register();
    registered = true;
  }
  const element = container as HTMLElement & Record<string, unknown> & { initialize(): void; swiper?: SwiperLike };
  // The jump back to the first slide ends a transition too, which is no move of the user's or the autoplay's.
  let jumping = false;
  Object.assign(element, {
    modules: [Autoplay],
    loop: false,
    autoplay: { delay: options.delay, stopOnLastSlide: true, disableOnInteraction: false },
    on: {
      transitionEnd: () => {
        // Swiper's autoplay only pauses on the last slide and carries on after a swipe back: once there it
        // stops, so the slides advance once and then stay where the user puts them.
        if (element.swiper?.isEnd) element.swiper.autoplay?.stop();
        if (!jumping) options.onTransitionEnd();
      },
    },
  });
  element.initialize();
  return {
    // Swiper empties its instance when the element leaves the page, so the page's own stop may find no autoplay.
    stopAutoplay: () => element.swiper?.autoplay?.stop(),
    restart: () => {
      jumping = true;
      try {
        element.swiper?.slideTo(0, 0, false);
      } finally {
        jumping = false;
      }
      element.swiper?.autoplay?.start();
    },
  };
}

interface SwiperLike {
  readonly isEnd: boolean;
  slideTo(index: number, speed: number, runCallbacks: boolean): void;
  autoplay?: { start(): void; stop(): void };
}
