import { ChangeDetectionStrategy, Component, inject, OnDestroy, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { GlobalVars } from '../../core/settings/global-vars';
import { storedFlag } from '../../core/methods/flags';
import { APP_LIFECYCLE, Unsubscribe } from '../../platform';
import {
  EntryParamsWatch,
  SETTINGS_TAB,
  stillOnPage,
  tutorialAddress,
  TutorialMode,
  TutorialPath,
} from '../tutorial-flow';

const POLL_MS = 500;

/**
 * First tutorial page on Android and the gate in front of the settings tab: it leads the user to switch the
 * keyboard on and pick it, and watches until it is the active input method.
 */
@Component({
  selector: 'page-tutorial-1-enable-keyboard-android',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './tutorial-1-enable-keyboard-android.page.html',
  styleUrl: './tutorial-1-enable-keyboard-android.page.scss',
})
export class Tutorial_1EnableKeyboardAndroidPage implements OnDestroy {
  private readonly globalVars = inject(GlobalVars);
  private readonly globalMethods = inject(GlobalMethodsProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly router = inject(Router);
  private readonly tutorialMode = inject(TutorialMode);
  private readonly entry = new EntryParamsWatch(() => this.reenter());

  protected readonly offline = signal(false);

  private keyboardCheckInterval: ReturnType<typeof setInterval> | undefined;
  private keyboardChecker: Unsubscribe | undefined;
  /** Between entering and leaving; a pass that answers after the page was left starts no new poll. */
  private shown = false;
  /** The page has found the keyboard active on this visit: later passes neither report nor navigate again. */
  private done = false;
  private activeQueryFailureReported = false;

  constructor() {
    void this.globalMethods.updateHeightVariables();
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.done = false;
    this.activeQueryFailureReported = false;
    this.offline.set(this.globalMethods.isHoneykeyOffline());
    const params = this.entry.entered();
    void this.autoAwesome();
    if (params.goToTutorialAfterCompletion) this.tutorialMode.switchOn();
    this.installResumeListener();
  }

  ionViewDidEnter(): void {
    this.analytics.trackPageEvent('Tutorial 1 Enable Keyboard Android');
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  /** Opened again under new parameters while showing: a new entry, as if the outlet had shown the page. */
  private reenter(): void {
    this.ionViewWillEnter();
    this.ionViewDidEnter();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  /** Entering with the keyboard already switched on goes straight to the check (and the picker if needed). */
  async autoAwesome(): Promise<void> {
    let enabled: boolean | undefined;
    try {
      enabled = await this.globalMethods.isHoneykeyKeyboardEnabled();
    } catch {
      enabled = false;
    }
    if (enabled && this.shown) await this.onContinue();
  }

  /** One pass of the check; only the poll runs it silently, so system screens never open by themselves. */
  async onContinue(silent = false): Promise<void> {
    const active = await this.activeKeyboard();
    const ours = this.globalMethods.getKeyboardID();
    if (active !== undefined && ours !== undefined && active === ours) {
      this.openPage(
        storedFlag(this.globalVars.settings['tutorialDone']) ? SETTINGS_TAB : tutorialAddress(TutorialPath.getStarted2),
      );
      return;
    }
    if (this.done || !this.shown) return;
    if (!silent) void this.globalMethods.checkEnabledKeyboards_noPopUp();
    this.startPolling();
  }

  openPage(target: string): void {
    if (this.done) return;
    this.done = true;
    this.analytics.trackKeyboardEnabled();
    this.leave();
    if (!stillOnPage(this.router, TutorialPath.enableKeyboardAndroid)) return;
    const params = this.entry.current();
    // The page is done once the keyboard is ready: back from the next page must not land on it again.
    const replaced = { replaceUrl: true };
    if (params.goToTutorialAfterCompletion) {
      void this.router.navigate([tutorialAddress(TutorialPath.getStarted2)], replaced);
    } else if (params.navigatedByDeeplink) {
      void this.router.navigate([target, { navigatedByDeeplink: true }], replaced);
    } else {
      void this.router.navigate([target], replaced);
    }
  }

  /** A failing query counts as "not active"; it reaches the error log once per visit, not on every tick. */
  private async activeKeyboard(): Promise<string | undefined> {
    try {
      return await this.globalMethods.activeKeyboardPromise();
    } catch (error) {
      if (!this.activeQueryFailureReported) {
        this.activeQueryFailureReported = true;
        void this.analytics.sendErrorLog('Global Error', 'Global Error', error);
      }
      return undefined;
    }
  }

  private startPolling(): void {
    this.clearTimers();
    this.keyboardCheckInterval = setInterval(() => void this.onContinue(true), POLL_MS);
  }

  private installResumeListener(): void {
    this.removeResumeListener();
    this.keyboardChecker = this.lifecycle.onResume(() => void this.globalMethods.checkEnabledKeyboards_noPopUp());
  }

  private removeResumeListener(): void {
    this.keyboardChecker?.();
    this.keyboardChecker = undefined;
  }

  /** Off the page nothing may keep opening system screens or polling. */
  private leave(): void {
    this.shown = false;
    this.entry.left();
    this.clearTimers();
    this.removeResumeListener();
  }

  private clearTimers(): void {
    if (this.keyboardCheckInterval !== undefined) clearInterval(this.keyboardCheckInterval);
    this.keyboardCheckInterval = undefined;
  }
}
