/*
 * Checks the life of one animation in the Lottie component: created once the player has loaded,
 * handed to the host, and destroyed with the component. setUp replaces the player by one whose
 * loading waits for release(), so a test decides whether the component is still there when the
 * player arrives. The fake player records the parameters of each load, and the fake animation
 * records the calls made on it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LOTTIE_PLAYER, LottieAnimation, LottieComponent, LottieOptions, LottiePlayer } from './lottie.component';

class FakeAnimation implements LottieAnimation {
  readonly calls: string[] = [];
  play(): void {
    this.calls.push('play');
  }
  stop(): void {
    this.calls.push('stop');
  }
  setSpeed(speed: number): void {
    this.calls.push(`setSpeed ${speed}`);
  }
  playSegments(segments: [number, number] | [number, number][], force?: boolean): void {
    this.calls.push(`playSegments ${JSON.stringify(segments)} ${force}`);
  }
  destroy(): void {
    this.calls.push('destroy');
  }
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LottieComponent],
  template: `@if (shown()) {
    <hk-lottie [options]="options" (animationCreated)="created.push($event)" />
  }`,
})
class Host {
  readonly shown = signal(true);
  options: LottieOptions = {
    path: 'assets/animations/010_small.json',
    loop: true,
    autoplay: true,
    speed: 0.3,
    rendererSettings: { filterSize: { width: '200%', height: '200%', x: '-50%', y: '-50%' } },
  };
  readonly created: LottieAnimation[] = [];
}

function setUp() {
  const loads: Parameters<LottiePlayer['loadAnimation']>[0][] = [];
  const animation = new FakeAnimation();
  // Assigned while the Promise constructor runs its callback, which happens at once, so it is set
  // before setUp returns it.
  let release!: () => void;
  const loaded = new Promise<void>((r) => (release = r));
  const player: LottiePlayer = {
    loadAnimation: (params) => {
      loads.push(params);
      return animation;
    },
  };
  TestBed.configureTestingModule({
    providers: [{ provide: LOTTIE_PLAYER, useValue: () => loaded.then(() => player) }],
  });
  const fixture = TestBed.createComponent(Host);
  return { fixture, loads, animation, release };
}

describe('LottieComponent', () => {
  it('creates the animation in its own container with the options, applies the speed and hands it over', async () => {
    const { fixture, loads, animation, release } = setUp();
    release();
    await fixture.whenStable();

    expect(loads).toHaveLength(1);
    // The container is a DOM element and is checked by its place in the page instead. `speed` is
    // missing from the rest because the component takes it out of the options and applies it
    // through setSpeed.
    const { container, ...params } = loads[0];
    expect(params).toEqual({
      path: 'assets/animations/010_small.json',
      loop: true,
      autoplay: true,
      renderer: 'svg',
      rendererSettings: { filterSize: { width: '200%', height: '200%', x: '-50%', y: '-50%' } },
    });
    expect(fixture.nativeElement.querySelector('hk-lottie').contains(container)).toBe(true);
    // The exact list also shows that the component does not call play itself; starting is left to
    // the autoplay option.
    expect(animation.calls).toEqual(['setSpeed 0.3']);
    expect(fixture.componentInstance.created).toEqual([animation]);
  });

  it('destroys its animation when it goes away', async () => {
    const { fixture, animation, release } = setUp();
    release();
    await fixture.whenStable();
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(animation.calls).toContain('destroy');
  });

  it('creates nothing when it goes away before the player has loaded', async () => {
    const { fixture, loads, release } = setUp();
    // whenStable would hang here: creating the animation counts as pending work, and the player is
    // not released yet. Plain change detection starts the load and then removes the component, so
    // the player arrives after ngOnDestroy has set its flag.
    fixture.detectChanges();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    release();
    await fixture.whenStable();
    expect(loads).toEqual([]);
    expect(fixture.componentInstance.created).toEqual([]);
  });
});
