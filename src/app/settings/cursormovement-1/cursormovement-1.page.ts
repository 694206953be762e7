/*
 * Polls the caret of a text input while the on-screen keyboard is in use and decides when the
 * practice is passed. Entering the page subscribes to the keyboard events; the keyboard having
 * shown starts a 10 ms loop, and each check compares the caret with the last recorded position.
 * Two changes of direction followed by a rest at the end of the text stop the loop, hide the
 * keyboard and lead to the confirmation page one second later. Leaving undoes all of this and puts
 * the counters back.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonFooter, IonToolbar, ToastController } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { GlobalVars } from '../../core/settings/global-vars';
import { ON_SCREEN_KEYBOARD, PLATFORM_INFO, Unsubscribe } from '../../platform';
import { LottieAnimation, LottieComponent, LottieOptions } from '../../shell/shared/lottie/lottie.component';
import { TUTORIAL_RENDERER_SETTINGS } from '../../tutorial/tutorial-animations';
import { PageTimers } from '../shared/page-timers';

/** The text the caret moves through; its end is caret position 18. */
export const SAMPLE_TEXT = 'Honeykey Keyboard!';
const TEXT_END = SAMPLE_TEXT.length;

/**
 * A move is noticed up to this much late, and positions passed through between two checks are not
 * seen.
 */
const CHECK_EVERY_MS = 10;
const FOCUS_DELAY_MS = 2000;
const IOS_REFOCUS_MS = 100;
/** How long the caret must rest before a rest counts: success at the end, or the hint elsewhere. */
const REST_MS = 500;
/**
 * Has to stay above REST_MS: the hint is tested inside the branch for a rest, so a shorter time
 * would have no effect.
 */
const IDLE_HINT_MS = 3000;
const LEAVE_DELAY_MS = 1000;
const TOAST_MS = 4000;
/**
 * Looked for in the router's address before leaving; it has to remain part of this page's route,
 * or success leads nowhere.
 */
const ROUTE_WORD = 'cursor-movement-1';
const CONFIRMATION = 'content/tabs/settings/cursor-movement-2';

/**
 * The practice of moving the caret by the keyboard's cursor gesture: from the end of the sample text to
 * the left and back, without changing the text. Every change of the text is undone at once.
 */
@Component({
  selector: 'page-cursormovement-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonToolbar, TranslatePipe, LottieComponent],
  templateUrl: './cursormovement-1.page.html',
  styleUrl: './cursormovement-1.page.scss',
  providers: [PageTimers],
})
export class Cursormovement_1Page implements OnDestroy {
  private readonly vars = inject(GlobalVars);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly keyboard = inject(ON_SCREEN_KEYBOARD);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly timers = inject(PageTimers);

  protected readonly options: LottieOptions = {
    path: 'assets/animations/015.json',
    loop: false,
    autoplay: true,
    rendererSettings: TUTORIAL_RENDERER_SETTINGS,
  };
  /**
   * Read once, when the page is created; a height of 0 or none at all falls back to the full
   * height.
   */
  protected readonly height = this.vars.visibleScreenHeight || '100%';
  readonly inputField = viewChild<ElementRef<HTMLInputElement>>('inputField');

  /**
   * Caret 18, 10, 18 gives 2, the least that passes.
   */
  cursorDirectionchangeCounter = 0;
  /**
   * False at the start, so a first move to the left counts and a first move to the right does not.
   */
  cursorDirectionLeft = false;
  lastCursorPosition = 0;
  /**
   * In milliseconds since the epoch. At 0 the caret seems long at rest, but position 0 and the
   * unset moved flag keep both outcomes of a rest from happening.
   */
  lastCursorMovement = 0;
  /**
   * Set by each move and cleared by the end hint, which limits the hint to one per rest.
   */
  cursorMovedSinceToast = false;
  toastVisible = false;
  cursorCheckLoop: ReturnType<typeof setInterval> | undefined;
  animations: LottieAnimation[] = [];
  private keyboardHandlers: Unsubscribe[] = [];

  ionViewWillEnter(): void {
    for (const animation of this.animations) animation.play();
  }

  ionViewDidEnter(): void {
    this.analytics.trackPageEvent('Cursormovement_1Page');
    this.setText();
    // Entering again without having left would otherwise handle each keyboard event twice.
    this.removeKeyboardHandlers();
    this.keyboardHandlers = [
      this.keyboard.on('keyboardWillShow', () => {
        // Touches the text only, so the count survives the keyboard being hidden and shown again.
        this.setText();
        this.timers.later(FOCUS_DELAY_MS, () => this.inputField()?.nativeElement.focus());
      }),
      this.keyboard.on('keyboardDidShow', () => this.setLoop()),
    ];
    this.timers.later(FOCUS_DELAY_MS, () => this.inputField()?.nativeElement.focus());
  }

  ionViewDidLeave(): void {
    // Goes first, so that no keyboard event can start the loop or a focus delay again during the
    // clean-up.
    this.removeKeyboardHandlers();
    this.stopLoop();
    // Also cancels a navigation still waiting after success.
    this.timers.clear();
    for (const animation of this.animations) animation.destroy();
    // Destroyed animations must not stay in the list, as the next entry plays whatever it holds.
    this.animations = [];
    this.resetPractice();
  }

  ngOnDestroy(): void {
    // Covers a page destroyed without having been left. The interval is not one of the page
    // timers, so it has to be stopped here.
    this.removeKeyboardHandlers();
    this.stopLoop();
  }

  handleAnimation(animation: LottieAnimation): void {
    this.animations.push(animation);
  }

  checkInputHandler(): void {
    this.checkInput();
  }

  setLoop(): void {
    // The event can come repeatedly; without this each one would add a loop and only the last
    // could be stopped.
    this.stopLoop();
    this.cursorCheckLoop = setInterval(() => this.checkInputHandler(), CHECK_EVERY_MS);
  }

  /**
   * Judges the rest first, from what earlier checks recorded, and only then records a move or
   * undoes a change of the text. A move seen in this check therefore starts its rest now and can
   * pass 510 ms later at the earliest.
   */
  checkInput(): void {
    const input = this.inputField()?.nativeElement;
    if (!input) return;
    const caret = input.selectionStart ?? 0;
    const now = Date.now();

    if (now - this.lastCursorMovement > REST_MS) {
      if (this.lastCursorPosition === TEXT_END && this.cursorDirectionchangeCounter > 1) {
        this.stopLoop();
        this.openPage();
        return;
      }
      if (
        this.cursorMovedSinceToast &&
        now - this.lastCursorMovement > IDLE_HINT_MS &&
        caret === this.lastCursorPosition &&
        caret !== TEXT_END
      ) {
        // Restarts the rest, though the cleared flag alone holds back a repeat until the caret
        // moves.
        this.lastCursorMovement = now;
        this.cursorMovedSinceToast = false;
        void this.presentToast('tutorial.cursor.toast_end', 'toast-alert');
      }
    }

    if (input.value === SAMPLE_TEXT) {
      if (caret !== this.lastCursorPosition) this.caretMoved(caret, now);
      return;
    }
    // The text was changed: the practice is about moving the caret only.
    void this.presentToast('tutorial.cursor.toast', 'toast-alert');
    // The direction goes back with the count. Otherwise, after 18 to 10 and a typed letter, the
    // caret's return to 18 would count as a change.
    this.cursorDirectionchangeCounter = 0;
    this.cursorDirectionLeft = false;
    // Setting the value from code fires no input event, so this does not call the check again.
    input.value = SAMPLE_TEXT;
    if (this.platform.is('ios')) {
      input.blur();
      void this.keyboard.hide();
      this.timers.later(IOS_REFOCUS_MS, () => this.inputField()?.nativeElement.focus());
    }
  }

  openPage(): void {
    this.stopLoop();
    this.inputField()?.nativeElement.blur();
    void this.keyboard.hide();
    this.timers.later(LEAVE_DELAY_MS, () => {
      // The user may have gone elsewhere within the second; then they are not pulled away.
      if (this.router.url.includes(ROUTE_WORD)) void this.router.navigateByUrl(CONFIRMATION);
    });
  }

  async presentToast(key: string, cssClass: string): Promise<void> {
    if (this.toastVisible) return;
    // Taken before the toast exists, so the next check 10 ms later does not ask for a second one.
    this.toastVisible = true;
    try {
      const toast = await this.toasts.create({
        message: this.translate.instant(key),
        duration: TOAST_MS,
        position: 'bottom',
        keyboardClose: true,
        cssClass,
      });
      // Attached before the toast is presented, so its dismissal cannot be missed and the flag is
      // released.
      void toast.onDidDismiss().then(() => (this.toastVisible = false));
      await toast.present();
    } catch (error) {
      this.toastVisible = false;
      console.error('cursor practice toast failed', error);
    }
  }

  /** A change of direction: right after a counted leftward move, or left after a rightward one (or at the start). */
  private caretMoved(caret: number, now: number): void {
    // The comparison with > is evaluated first. 18 to 10: false equals false, counted, direction
    // now left. 10 to 18: true equals true, counted, direction now right. 0 to 18 at the start:
    // true against false, not counted.
    if (caret > this.lastCursorPosition === this.cursorDirectionLeft) {
      this.cursorDirectionchangeCounter++;
      this.cursorDirectionLeft = caret < this.lastCursorPosition;
    }
    this.lastCursorPosition = caret;
    this.lastCursorMovement = now;
    this.cursorMovedSinceToast = true;
  }

  private setText(): void {
    const input = this.inputField()?.nativeElement;
    if (input) input.value = SAMPLE_TEXT;
  }

  private stopLoop(): void {
    if (this.cursorCheckLoop !== undefined) clearInterval(this.cursorCheckLoop);
    this.cursorCheckLoop = undefined;
  }

  private removeKeyboardHandlers(): void {
    for (const remove of this.keyboardHandlers) remove();
    this.keyboardHandlers = [];
  }

  private resetPractice(): void {
    this.cursorDirectionchangeCounter = 0;
    this.cursorDirectionLeft = false;
    this.lastCursorPosition = 0;
    this.lastCursorMovement = 0;
    this.cursorMovedSinceToast = false;
    this.toastVisible = false;
  }
}
