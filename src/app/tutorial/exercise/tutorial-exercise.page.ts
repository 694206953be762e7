import { Directive, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { GlobalVars } from '../../core/settings/global-vars';
import { APP_LIFECYCLE, ON_SCREEN_KEYBOARD, PLATFORM_INFO, Unsubscribe } from '../../platform';
import { LottieAnimation, LottieOptions } from '../../shell/shared/lottie/lottie.component';
import { TUTORIAL_RENDERER_SETTINGS, TutorialAnimation } from '../tutorial-animations';
import { stillOnPage, TutorialMode } from '../tutorial-flow';
import { ExerciseFrameComponent } from './exercise-frame.component';
import { backToPageBefore } from '../page-before';

/** What sets one exercise page apart from the others; the level tables live in the pages. */
export interface ExerciseParameters {
  /** Prefix of the page's page and error events, e.g. "Tutorial 3 Basics". */
  title: string;
  /** The page's path, which the address must still hold when a finished page moves on by itself. */
  routeWord: string;
  exitLevel: number;
  nextRoute: string;
  /** The first level of each progress group, in order; their number is the m of "step_<n>of<m>". */
  progressGroups: readonly number[];
  /** Back arrow: level → level it leads to (level 1 goes back in the history). */
  backTargets: Readonly<Record<number, number>>;
  /** Forward arrow: level → level it leads to; a level without an entry has no forward arrow target. */
  forwardTargets: Readonly<Record<number, number>>;
  /** How long after the field's last change its text is checked, per level. */
  checkDelay(level: number): number;
  /** Whether the area leaves room for the on-screen keyboard on this level. */
  withKeyboard(level: number): boolean;
  /** Focus the field again on resume and hide the keyboard on pause. */
  resumeAndPause: boolean;
}

export type ErrorMessageStatus = 'hide' | 'notification-show' | 'notification-show notification-hide' | '';

const SUCCESS_CONTINUE_MS = 1500;
const FOCUS_MS = 1500;
const OPEN_PAGE_MS = 1000;
const ERROR_SHOW_MS = 5000;
const ERROR_FADE_MS = 500;

/**
 * The level machine the tutorial's exercise pages share: a page is a numbered sequence of levels, shows one at
 * a time, checks what the keyboard typed into the field against the level's goal, reports a wrong input in an
 * overlay over the exercise, moves on by itself after a success, and leaves for the next tutorial page from its
 * exit level. The header's arrows step between groups of levels already reached.
 */
@Directive()
export abstract class TutorialExercisePage implements OnDestroy {
  protected readonly globalVars = inject(GlobalVars);
  protected readonly globalMethods = inject(GlobalMethodsProvider);
  protected readonly analytics = inject(AnalyticsProvider);
  protected readonly translate = inject(TranslateService);
  protected readonly router = inject(Router);
  protected readonly platform = inject(PLATFORM_INFO);
  protected readonly onScreenKeyboard = inject(ON_SCREEN_KEYBOARD);
  private readonly location = inject(Location);
  private readonly nav = inject(NavController);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly tutorialMode = inject(TutorialMode);

  protected abstract readonly exercise: ExerciseParameters;

  readonly level = signal(1);
  readonly maxLevel = signal(0);
  readonly placeholder = signal('');
  readonly tutorialContentHeight = signal(0);
  readonly errorMessage = signal('');
  readonly errorMessageStatus = signal<ErrorMessageStatus>('hide');
  /** Positions of the panel strips: `slides1` (outer), `slides2` and `slides3` (inner) where a page has them. */
  readonly slides1 = signal(0);
  readonly slides2 = signal(0);
  readonly slides3 = signal(0);

  readonly rendererSettings = TUTORIAL_RENDERER_SETTINGS;
  readonly animations = new Map<string, LottieAnimation>();

  private readonly frame = viewChild(ExerciseFrameComponent);

  private autoContinueTimeout: ReturnType<typeof setTimeout> | undefined;
  private setFocusTimeout: ReturnType<typeof setTimeout> | undefined;
  private errorMessageTimer: ReturnType<typeof setTimeout> | undefined;
  protected checkInputTimer: ReturnType<typeof setTimeout> | undefined;
  private openPageTimer: ReturnType<typeof setTimeout> | undefined;
  /** One-off delays of the pages (earlier focus requests among them), all ended when the page is left. */
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private keyboardAutoOpen: Unsubscribe | undefined;
  private keyboardAutoClose: Unsubscribe | undefined;

  /** The level's own step, after the common part of `initializeLevel`. */
  protected abstract levelStep(level: number): void;

  /** Runs the current level's check; levels without a check ignore the text. */
  abstract checkInput(value: string): void;

  // ---------------------------------------------------------------- hooks

  ionViewWillEnter(): void {
    this.tutorialMode.switchOn();
    // Coming back from the next page shows the last exercise again.
    if (this.level() === this.exercise.exitLevel) this.setLevel(this.exercise.exitLevel - 1);
  }

  ionViewDidEnter(): void {
    this.initializeLevel();
    if (this.exercise.resumeAndPause) this.addResumeAndPauseHandlers();
    // A check still pending when the page was left ended with it: what the field holds now is checked afresh.
    this.checkInputHandler();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
    this.destroyAnimations();
  }

  /** Nothing pending outlives the page's time on screen; level, `maxLevel` and text stay as they are. */
  protected leave(): void {
    this.clearTimers();
    this.removeResumeAndPauseHandlers();
    // Its fade-out timer is gone, so an overlay still showing would never go.
    if (this.errorMessageStatus().includes('notification-show')) this.setErrorMessageStatus('hidden');
  }

  // ---------------------------------------------------------------- levels

  setLevel(n: number): void {
    if (n === this.level()) return;
    if (n !== this.exercise.exitLevel) {
      clearTimeout(this.errorMessageTimer);
      this.setErrorMessageStatus('hidden');
    }
    this.level.set(n);
    if (n > this.maxLevel()) this.maxLevel.set(n);
    this.initializeLevel();
  }

  levelCompleted(): void {
    this.setLevel(this.level() + 1);
  }

  initializeLevel(): void {
    this.updateTutorialContentHeightPerLevel();
    this.updateAnimationStatus(this.level());
    clearTimeout(this.autoContinueTimeout);
    this.autoContinueTimeout = undefined;
    this.analytics.trackPageEvent(`${this.exercise.title} - Level ${this.level()}`);
    this.levelStep(this.level());
  }

  /** Intro level: no keyboard over the intro, the strips at its panel. */
  protected introStep(): void {
    this.cancelFocus();
    void this.onScreenKeyboard.hide();
  }

  /** Exercise level: the field gets the focus once the panel has slid in. */
  protected exerciseStep(): void {
    this.setFocusTimeout = this.later(() => this.focusField(), FOCUS_MS);
  }

  /** Success level: the success panel shows for a moment, then the next level follows. */
  protected successStep(): void {
    this.autoContinue(() => this.setLevel(this.level() + 1), SUCCESS_CONTINUE_MS);
  }

  /** Exit level: the last exercise stays visible until the page leaves. */
  protected exitStep(): void {
    this.openPage(this.exercise.nextRoute);
  }

  protected autoContinue(next: () => void, ms: number): void {
    clearTimeout(this.autoContinueTimeout);
    this.autoContinueTimeout = setTimeout(next, ms);
  }

  protected cancelFocus(): void {
    clearTimeout(this.setFocusTimeout);
    this.setFocusTimeout = undefined;
  }

  openPage(route: string): void {
    this.removeResumeAndPauseHandlers();
    this.blurField();
    void this.onScreenKeyboard.hide();
    clearTimeout(this.openPageTimer);
    this.openPageTimer = setTimeout(() => {
      if (stillOnPage(this.router, this.exercise.routeWord)) void this.router.navigateByUrl(route);
    }, OPEN_PAGE_MS);
  }

  // ---------------------------------------------------------------- arrows and progress

  stepBack(): void {
    if (this.level() === 1) void backToPageBefore(this.nav, this.location);
    else this.level.set(this.exercise.backTargets[this.level()] ?? 1);
    this.initializeLevel();
  }

  stepForward(): void {
    if (this.stepForwardEnabled() === 'disabled') return;
    this.level.set(this.exercise.forwardTargets[this.level()]);
    this.initializeLevel();
  }

  stepForwardEnabled(): '' | 'disabled' {
    const target = this.exercise.forwardTargets[this.level()];
    return target !== undefined && this.maxLevel() >= target ? '' : 'disabled';
  }

  getLevelCSSClass(): string {
    const groups = this.exercise.progressGroups;
    const n = groups.filter((first) => first <= this.level()).length;
    return `step_${n}of${groups.length}`;
  }

  /** The picture of the progress element for the current group. */
  progressPicture(): string {
    const [, n, m] = /step_(\d+)of(\d+)/.exec(this.getLevelCSSClass())!;
    return `assets/imgs/tutorial/progress_${n}_${m}.svg`;
  }

  updateTutorialContentHeightPerLevel(): void {
    const height = this.exercise.withKeyboard(this.level())
      ? this.globalMethods.getTutorialContentHeight(true)
      : this.globalMethods.getTutorialContentHeight(false, false) + 64;
    this.tutorialContentHeight.set(height);
  }

  // ---------------------------------------------------------------- animations

  /** Options of a level's animation: per language unless `path` names a language-free file. */
  animationOptions(file: string, extra: Partial<LottieOptions> = {}): LottieOptions {
    const path = file.startsWith('assets/')
      ? file
      : TutorialAnimation.perLanguage(this.globalVars.quibConfig.uilanguage, file);
    return { path, loop: true, autoplay: true, rendererSettings: this.rendererSettings, ...extra };
  }

  onAnimationCreate(player: LottieAnimation, level: number): void {
    this.animations.set(String(level), player);
  }

  updateAnimationStatus(level: number): void {
    for (const [key, player] of this.animations) {
      if (key === String(level)) player.play();
      else player.stop();
    }
  }

  destroyAnimations(): void {
    for (const player of this.animations.values()) player.destroy();
    this.animations.clear();
  }

  // ---------------------------------------------------------------- the text field

  protected field(): HTMLInputElement | undefined {
    return this.frame()?.inputField().nativeElement;
  }

  /** The field's text. */
  protected text(): string {
    return this.field()?.value ?? '';
  }

  /**
   * Sets the field's text. Only a real change counts as one: setting the text the field already holds reports
   * nothing, so a level that puts back a prefix does not check it again and again.
   */
  protected setText(text: string): void {
    const field = this.field();
    if (!field || field.value === text) return;
    field.value = text;
    this.checkInputHandler();
  }

  protected focusField(): void {
    this.field()?.focus();
  }

  protected blurField(): void {
    this.field()?.blur();
  }

  /** Every change of the field, typed or made by the page: only the last change within the delay is checked. */
  checkInputHandler(): void {
    clearTimeout(this.checkInputTimer);
    const value = this.text();
    this.checkInputTimer = setTimeout(() => this.checkInput(value), this.exercise.checkDelay(this.level()));
  }

  // ---------------------------------------------------------------- error overlay

  /** Shows the overlay with the translation of `key` and reports the error. */
  protected showError(key: string, params?: Record<string, string>): void {
    this.showErrorOverlay(String(this.translate.instant(key, params)), key);
  }

  showErrorOverlay(text: string, key: string): void {
    this.errorMessage.set(text);
    this.setErrorMessageStatus('show');
    clearTimeout(this.errorMessageTimer);
    this.errorMessageTimer = setTimeout(() => this.setErrorMessageStatus('hide'), ERROR_SHOW_MS);
    this.analytics.trackTutorialError(`${this.exercise.title} - Level ${this.level()}`, key);
  }

  setErrorMessageStatus(state: 'show' | 'hide' | 'hidden'): void {
    if (state === 'show') {
      this.errorMessageStatus.set('notification-show');
    } else if (state === 'hide') {
      this.errorMessageStatus.set('notification-show notification-hide');
      clearTimeout(this.errorMessageTimer);
      this.errorMessageTimer = setTimeout(() => this.setErrorMessageStatus('hidden'), ERROR_FADE_MS);
    } else {
      this.errorMessageStatus.set('');
      clearTimeout(this.errorMessageTimer);
      this.errorMessageTimer = undefined;
    }
  }

  // ---------------------------------------------------------------- timers and handlers

  /** A one-off delay that ends with the page's time on screen. */
  protected later(run: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
    return timer;
  }

  protected clearTimers(): void {
    for (const timer of [
      this.autoContinueTimeout,
      this.errorMessageTimer,
      this.checkInputTimer,
      this.openPageTimer,
      ...this.pending,
    ]) {
      clearTimeout(timer);
    }
    this.pending.clear();
    this.autoContinueTimeout =
      this.setFocusTimeout =
      this.errorMessageTimer =
      this.checkInputTimer =
      this.openPageTimer =
        undefined;
  }

  private addResumeAndPauseHandlers(): void {
    this.removeResumeAndPauseHandlers();
    this.keyboardAutoOpen = this.lifecycle.onResume(() => {
      this.setFocusTimeout = this.later(() => this.focusField(), FOCUS_MS);
    });
    this.keyboardAutoClose = this.lifecycle.onPause(() => void this.onScreenKeyboard.hide());
  }

  private removeResumeAndPauseHandlers(): void {
    this.keyboardAutoOpen?.();
    this.keyboardAutoClose?.();
    this.keyboardAutoOpen = this.keyboardAutoClose = undefined;
  }
}
