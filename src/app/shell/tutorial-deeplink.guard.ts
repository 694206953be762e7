import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, UrlTree } from '@angular/router';
import { PLATFORM_INFO } from '../platform';
import { hasEntryParam, withMatrixParams } from './navigation';

/**
 * A tutorial entry opened by a link or a reminder goes through the platform's enable-keyboard page
 * first, which continues into the tutorial once the keyboard is ready.
 */
@Injectable({ providedIn: 'root' })
export class TutorialDeeplinkGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly platform = inject(PLATFORM_INFO);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    if (!hasEntryParam(route.params, 'navigatedByDeeplink')) return true;
    const page = this.platform.is('android') ? 'tutorial/enable-keyboard-android' : 'tutorial/enable-keyboard-ios';
    // Handing the router the new address refuses this entry and replaces it in one navigation.
    return withMatrixParams(this.router, page, { goToTutorialAfterCompletion: true });
  }
}
