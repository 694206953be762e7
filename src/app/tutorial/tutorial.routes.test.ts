/*
 * Mounts the tutorial's routes under "tutorial" with a fake platform and checks that the bare
 * address is accepted yet activates no component.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakePlatform } from '../platform/testing';
import { tutorialRoutes } from './tutorial.routes';

describe('tutorial routes', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        ...new FakePlatform().providers(),
        provideTranslateService(),
        provideRouter([{ path: 'tutorial', children: tutorialRoutes }]),
      ],
    }),
  );

  it('show no page at the bare address', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/tutorial');
    // The address shows that the navigation succeeded; without this check, a cancelled one would
    // also leave the outlet empty.
    expect(TestBed.inject(Router).url).toBe('/tutorial');
    expect(harness.routeDebugElement).toBeNull();
  });
});
