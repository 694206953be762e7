/*
 * Records the user's answer to the app's own question about notifications and acts on it. Either
 * button tracks the answer and stamps the time first; agreeing then opens the system dialog and,
 * when granted, has the reminders scheduled before the page is left. Apart from that, the page
 * keeps the animation its player hands over and drives it from the enter, leave and destroy hooks.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { NotificationsService } from '../../core/notifications.service';
import { GlobalVars } from '../../core/settings/global-vars';
import { LOCAL_NOTIFICATIONS } from '../../platform';
import { LottieAnimation, LottieComponent, LottieOptions } from '../shared/lottie/lottie.component';

/**
 * One key for both the setting in memory and its stored copy; the value is a Unix time in seconds.
 */
const STAMP_KEY = 'lastPushNotificationsScreen_timestamp';

/** Asks, before the system's own dialog, whether the app may send reminders; both answers end on the settings tab. */
@Component({
  selector: 'page-enable-push-notifications',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe, LottieComponent],
  templateUrl: './enable-push-notifications.page.html',
  styleUrl: './enable-push-notifications.page.scss',
})
export class EnablePushNotificationsPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly vars = inject(GlobalVars);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly notifications = inject(LOCAL_NOTIFICATIONS);
  private readonly reminders = inject(NotificationsService);

  protected readonly options: LottieOptions = { path: 'assets/animations/010_small.json', loop: true, autoplay: true };
  /**
   * Null until the player has loaded, which may be after the first entry; the hooks therefore skip
   * a missing animation, and `autoplay` starts it in that case.
   */
  private animation: LottieAnimation | null = null;

  ionViewWillEnter(): void {
    this.animation?.play();
  }

  ionViewDidEnter(): void {
    this.analytics.trackPageEvent('Push Notification screen');
  }

  /**
   * Ionic can keep a page alive after leaving it, so the looping animation is stopped here rather
   * than left to `ngOnDestroy`.
   */
  ionViewDidLeave(): void {
    this.animation?.stop();
  }

  ngOnDestroy(): void {
    this.animation?.destroy();
  }

  handleAnimation(animation: LottieAnimation): void {
    this.animation = animation;
    animation.setSpeed(0.3);
  }

  /**
   * A failing request or a failing scheduling rejects to the caller and leaves the user on this
   * page, already stamped. A denial is no failure: it only skips the scheduling.
   */
  async requestPermissions(): Promise<void> {
    this.analytics.trackInteractionEvent('Push Notification', 'Enabled');
    this.stamp();
    const answer = await this.notifications.requestPermission();
    if (answer === 'granted') await this.reminders.scheduleAll();
    await this.router.navigateByUrl('/content/tabs/settings');
  }

  async noImGood(): Promise<void> {
    this.analytics.trackInteractionEvent('Push Notification', 'Disabled');
    this.stamp();
    await this.router.navigateByUrl('/content/tabs/settings');
  }

  /** Either answer holds the page back for its whole period. */
  private stamp(): void {
    // The sync gets only the key, so the new value has to be in the settings before it is called.
    this.vars.settings[STAMP_KEY] = this.methods.getUnixtimeStamp();
    this.methods.syncSpecificToPrefs(STAMP_KEY);
  }
}
