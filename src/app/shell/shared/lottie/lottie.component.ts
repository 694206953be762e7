import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  InjectionToken,
  OnDestroy,
  PendingTasks,
  afterNextRender,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { whenIdle } from '../../start-screen';

/** The latest the player waits for an idle period: a busy start shows its animations a moment later, not never. */
const PLAYER_IDLE_TIMEOUT_MS = 1000;

/** A created animation, as pages drive it. */
export interface LottieAnimation {
  play(): void;
  /** Back to the first frame, stopped. */
  stop(): void;
  setSpeed(speed: number): void;
  /** Plays frames a .. b - 1 of [a, b]; with `force` it replaces the segment that plays at once. */
  playSegments(segments: [number, number] | [number, number][], force?: boolean): void;
  destroy(): void;
  /** False until the animation's file has arrived and its frames are built; absent where always ready. */
  readonly isLoaded?: boolean;
  /** "DOMLoaded": the file has arrived and the frames are built. Returns the way to stop listening. */
  addEventListener?(name: 'DOMLoaded', callback: () => void): () => void;
}

/** Where the drawing's filters may paint, relative to the animation's box (e.g. "200%", "-50%"). */
export interface LottieFilterSize {
  width: string;
  height: string;
  x: string;
  y: string;
}

export interface LottieOptions {
  /** Address of the Lottie JSON file, e.g. "assets/animations/pew_rocket.json". */
  path: string;
  loop?: boolean | number;
  autoplay?: boolean;
  /** Render every frame ahead of playing (kept for files that ask for it). */
  prerender?: boolean;
  /** Load the file's segments as they are needed. */
  autoloadSegments?: boolean;
  renderer?: 'svg';
  rendererSettings?: { filterSize?: LottieFilterSize; preserveAspectRatio?: string; className?: string };
  /** Play speed; 1 is the file's own. */
  speed?: number;
}

/** What the player library offers: one call that creates an animation in a container. */
export interface LottiePlayer {
  loadAnimation(params: LottieOptions & { container: Element; renderer: 'svg' }): LottieAnimation;
}

/**
 * Loads the player library. It is loaded on first use, and only once the screen that asks for it has been
 * drawn and the browser is idle, so neither the player nor the animation file it then fetches holds up a
 * first screen (the welcome card's ring on the settings tab); tests provide their own player.
 */
export const LOTTIE_PLAYER = new InjectionToken<() => Promise<LottiePlayer>>('LottiePlayer', {
  providedIn: 'root',
  factory: () => () =>
    new Promise<void>((resolve) => whenIdle(resolve, PLAYER_IDLE_TIMEOUT_MS))
      .then(() => import('lottie-web/build/player/esm/lottie_light.min.js'))
      .then((m) => m.default as LottiePlayer),
});

/**
 * Plays one Lottie animation. Its options are read once, when it is created; the page then drives the
 * animation it receives through `animationCreated`.
 */
@Component({
  selector: 'hk-lottie',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #container class="lottie-container"></div>`,
  styles: `
    :host {
      display: block;
    }
    .lottie-container {
      width: 100%;
      height: 100%;
    }
  `,
})
export class LottieComponent implements OnDestroy {
  readonly options = input.required<LottieOptions>();
  readonly animationCreated = output<LottieAnimation>();

  private readonly loadPlayer = inject(LOTTIE_PLAYER);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private animation: LottieAnimation | null = null;
  private destroyed = false;

  constructor() {
    // Counted as pending work, so the app is not reported stable before the animation exists.
    afterNextRender(() => void this.pendingTasks.run(() => this.create()));
  }

  private async create(): Promise<void> {
    const player = await this.loadPlayer();
    if (this.destroyed) return;
    const { speed, ...options } = this.options();
    const animation = player.loadAnimation({
      ...options,
      renderer: 'svg',
      container: this.container().nativeElement,
    });
    if (speed !== undefined) animation.setSpeed(speed);
    this.animation = animation;
    this.animationCreated.emit(animation);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Pages destroy their animations when they unload; this covers one that never got the chance.
    this.animation?.destroy();
    this.animation = null;
  }
}
