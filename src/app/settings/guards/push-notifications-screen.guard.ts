import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { LOCAL_NOTIFICATIONS } from '../../platform';

/**
 * Shows the notification-permission page before the settings page while the system permission is
 * still undecided and the page is due again.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationsScreenGuard {
  private readonly router = inject(Router);
  private readonly notifications = inject(LOCAL_NOTIFICATIONS);
  private readonly methods = inject(GlobalMethodsProvider);

  async canActivate(): Promise<true | UrlTree> {
    let permission: string;
    try {
      permission = await this.notifications.checkPermission();
    } catch (error) {
      // Without an answer the user is better off on the settings page than stuck before it.
      console.warn('notification permission query failed', error);
      return true;
    }
    if (permission !== 'prompt' && permission !== 'prompt-with-rationale') return true;
    return this.methods.shouldShowPushNotificationsScreen() ? this.router.parseUrl('/enable-push-notifications') : true;
  }
}
