import { ChangeDetectionStrategy, Component, ElementRef, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_CONFIG } from '../../core/app-config.token';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { HOME_BUTTON_MODELS } from '../../core/methods/layout';
import { GlobalVars } from '../../core/settings/global-vars';
import { storedFlag } from '../../core/methods/flags';
import { APP_LIFECYCLE, DEVICE_INFO, ON_SCREEN_KEYBOARD, PLATFORM_INFO, Unsubscribe } from '../../platform';
import {
  EntryParamsWatch,
  SETTINGS_TAB,
  stillOnPage,
  tutorialAddress,
  TutorialMode,
  TutorialPath,
} from '../tutorial-flow';

export type IphoneType = 'home' | 'nohome';

/**
 * First tutorial page on iOS (and every platform but Android). iOS does not tell the active keyboard, so the
 * page proves the keyboard in two stages: the extension is in the enabled list, then it types the marker text
 * into the check field.
 */
@Component({
  selector: 'page-tutorial-1-enable-keyboard-i-os',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
  templateUrl: './tutorial-1-enable-keyboard-ios.page.html',
  styleUrl: './tutorial-1-enable-keyboard-ios.page.scss',
})
export class Tutorial_1EnableKeyboardIOsPage implements OnDestroy {
  private readonly config = inject(APP_CONFIG);
  private readonly globalVars = inject(GlobalVars);
  private readonly globalMethods = inject(GlobalMethodsProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly device = inject(DEVICE_INFO);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly onScreenKeyboard = inject(ON_SCREEN_KEYBOARD);
  private readonly router = inject(Router);
  private readonly tutorialMode = inject(TutorialMode);
  private readonly entry = new EntryParamsWatch(() => this.reenter());

  /** A plain field: its `input` event comes from typing only, never from the page setting its value. */
  private readonly inputField = viewChild<ElementRef<HTMLInputElement>>('inputField');

  protected readonly mainSlider = signal(0);
  protected readonly statusSlide2 = signal<'' | 'fadein'>('');
  protected readonly iphoneType = signal<IphoneType>('nohome');
  protected readonly isOffline = signal<'offline' | ''>('');
  protected readonly tutorialContentHeight = signal(0);
  /** How often the enabled flag has been checked since the page was last entered. */
  checkCounter = 0;

  private resumeListener: Unsubscribe | undefined;
  private flagCheckTimer: ReturnType<typeof setTimeout> | undefined;
  private resumeCheckTimer: ReturnType<typeof setTimeout> | undefined;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  private openPageTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the visits, so an answer that arrives after the page was left (or entered anew) is dropped. */
  private visit = 0;
  private shown = false;

  ionViewWillEnter(): void {
    this.visit++;
    this.shown = true;
    this.entry.entered();
    void this.globalMethods.updateHeightVariables();
    void this.setIphoneType();
    this.isOffline.set(this.globalMethods.isHoneykeyOffline() ? 'offline' : '');
    this.tutorialMode.switchOn();
    void this.globalMethods.checkEnabledKeyboards();
    void this.initializeVariables();
  }

  ionViewDidEnter(): void {
    this.analytics.trackPageEvent('Enable Keyboard iOS - Level 1');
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

  async initializeVariables(): Promise<void> {
    const visit = this.visit;
    this.mainSlider.set(0);
    this.checkCounter = 0;
    this.statusSlide2.set('');
    this.tutorialContentHeight.set(this.globalMethods.getTutorialContentHeight());
    let enabled: boolean | undefined;
    try {
      enabled = await this.globalMethods.isHoneykeyKeyboardEnabled();
    } catch {
      enabled = false;
    }
    if (enabled && this.isCurrentVisit(visit)) this.onAwesome();
  }

  /** Leaves the introduction: straight to the typing check when the keyboard is known to be on. */
  onAwesome(): void {
    if (!this.platform.is('ios')) {
      this.openPage(SETTINGS_TAB);
      return;
    }
    if (this.globalVars.quibConfig.keyboardEnabled) {
      this.analytics.trackPageEvent('Tutorial 1 Enable Keyboard iOS - Level 2 Hidden');
      this.checkKeyboardEnabledFlag();
      return;
    }
    this.mainSlider.set(1);
    this.analytics.trackPageEvent('Tutorial 1 Enable Keyboard iOS - Level 2');
    this.updateTutorialContentHeightPerLevel();
    this.checkKeyboardEnabledFlag();
    clearTimeout(this.flagCheckTimer);
    this.flagCheckTimer = setTimeout(() => this.checkKeyboardEnabledFlag(), 1000);
    this.installResumeListener();
  }

  openSystemSettings(): void {
    void this.globalMethods.openSettingsiOS();
  }

  checkKeyboardEnabledFlag(): void {
    if (this.globalVars.quibConfig.keyboardEnabled) {
      this.analytics.trackPageEvent('Tutorial 1 Enable Keyboard iOS - Level 3');
      void this.globalMethods.enableKeyboardCheckTimestamp();
      this.mainSlider.set(2);
      this.updateTutorialContentHeightPerLevel();
      this.updateStatusSlide2();
      clearTimeout(this.focusTimer);
      this.focusTimer = setTimeout(() => this.inputField()?.nativeElement.focus(), 1000);
      this.removeResumeListener();
    }
    this.checkCounter++;
    this.updateStatusSlide2();
  }

  /**
   * Reacts to what arrives in the check field. The keyboard extension enters the marker whole; whatever the
   * user types is erased at once, letter by letter, so it can never match.
   */
  checkInput(value: string | null | undefined): void {
    if (value === this.config.keyboardCheckMarker) {
      this.emptyField();
      void this.globalMethods.disableKeyboardCheckTimestamp();
      this.openPage(
        storedFlag(this.globalVars.settings['tutorialDone']) ? SETTINGS_TAB : tutorialAddress(TutorialPath.getStarted2),
      );
    }
    this.emptyField();
  }

  openPage(target: string): void {
    this.analytics.trackKeyboardEnabled();
    this.inputField()?.nativeElement.blur();
    void this.onScreenKeyboard.hide();
    clearTimeout(this.openPageTimer);
    this.openPageTimer = setTimeout(() => {
      if (!stillOnPage(this.router, TutorialPath.enableKeyboardIos)) return;
      const params = this.entry.current();
      // The page is done once the keyboard is ready: back from the next page must not land on it again.
      const replaced = { replaceUrl: true };
      if (params.goToTutorialAfterCompletion) {
        void this.router.navigate([tutorialAddress(TutorialPath.getStarted2)], replaced);
        return;
      }
      this.tutorialMode.switchOff();
      void this.router.navigate(
        params.navigatedByDeeplink ? [target, { navigatedByDeeplink: true }] : [target],
        replaced,
      );
    }, 0);
  }

  updateTutorialContentHeightPerLevel(): void {
    this.tutorialContentHeight.set(this.globalMethods.getTutorialContentHeight(this.mainSlider() >= 1));
  }

  updateStatusSlide2(): void {
    this.statusSlide2.set(this.checkCounter > 0 || this.mainSlider() >= 1 ? 'fadein' : '');
  }

  async getIphoneType(): Promise<IphoneType> {
    const { model } = await this.device.getInfo();
    return HOME_BUTTON_MODELS.includes(model) ? 'home' : 'nohome';
  }

  protected globePicture(): string {
    const offline = this.isOffline() === 'offline' ? '_offline' : '';
    return `assets/imgs/tutorial/globe_${this.iphoneType()}${offline}.png`;
  }

  private async setIphoneType(): Promise<void> {
    try {
      this.iphoneType.set(await this.getIphoneType());
    } catch {
      // Without device facts the picture of the newer phones is the better guess.
    }
  }

  private installResumeListener(): void {
    this.removeResumeListener();
    this.resumeListener = this.lifecycle.onResume(() => {
      void this.globalMethods.checkEnabledKeyboards();
      clearTimeout(this.resumeCheckTimer);
      this.resumeCheckTimer = setTimeout(() => this.checkKeyboardEnabledFlag(), 500);
    });
  }

  private removeResumeListener(): void {
    this.resumeListener?.();
    this.resumeListener = undefined;
  }

  /** Sets the field empty; a field that is already empty is left alone, so no change is reported. */
  private emptyField(): void {
    const field = this.inputField()?.nativeElement;
    if (field && field.value !== '') field.value = '';
  }

  private isCurrentVisit(visit: number): boolean {
    return this.shown && visit === this.visit;
  }

  private leave(): void {
    this.shown = false;
    this.entry.left();
    this.clearTimers();
    this.removeResumeListener();
  }

  private clearTimers(): void {
    clearTimeout(this.flagCheckTimer);
    clearTimeout(this.resumeCheckTimer);
    clearTimeout(this.focusTimer);
    clearTimeout(this.openPageTimer);
    this.flagCheckTimer = this.resumeCheckTimer = this.focusTimer = this.openPageTimer = undefined;
  }
}
