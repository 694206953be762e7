import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { PLATFORM_INFO } from '../../platform';

/**
 * Keeps the settings page closed until the keyboard can be typed with: enabled in the system and,
 * on Android, also the active input method. Otherwise the tutorial's enable-keyboard page opens,
 * told by a query parameter whether the user came by a deep link.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardEnabledGuard {
  private readonly router = inject(Router);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly methods = inject(GlobalMethodsProvider);

  async canActivate(route: ActivatedRouteSnapshot): Promise<true | UrlTree> {
    const android = this.platform.is('android');
    let target = android ? '/tutorial/enable-keyboard-android' : '/tutorial/enable-keyboard-ios';
    if (enteredByDeeplink(route)) target += '?navigatedByDeeplink=true';

    const enabled = await this.methods.isHoneykeyKeyboardEnabled();
    if (enabled !== true) return this.router.parseUrl(target);

    const active = await this.methods.isHoneykeyKeyboardActive();
    // iOS cannot tell the active keyboard; there an enabled extension is enough.
    if (active === true || !android) return true;
    return this.router.parseUrl(target);
  }
}

/**
 * The settings address carries `navigatedByDeeplink` as a matrix parameter of its segment; the page's
 * empty-path routes see it on themselves or on the route that consumed that segment.
 */
function enteredByDeeplink(route: ActivatedRouteSnapshot): boolean {
  for (let r: ActivatedRouteSnapshot | null = route; r; r = r.parent) {
    const value = r.paramMap.get('navigatedByDeeplink');
    if (value !== null && value !== '') return true;
    if (r.url.length > 0) break;
  }
  return false;
}
