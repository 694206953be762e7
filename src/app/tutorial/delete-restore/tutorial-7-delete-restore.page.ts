import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { t } from '../../core/i18n/t';
import { Unsubscribe } from '../../platform';
import { LottieComponent } from '../../shell/shared/lottie/lottie.component';
import { TutorialAnimation } from '../tutorial-animations';
import { tutorialAddress, TutorialPath } from '../tutorial-flow';
import { ExerciseFrameComponent } from '../exercise/exercise-frame.component';
import { ExerciseParameters, TutorialExercisePage } from '../exercise/tutorial-exercise.page';

/** The sentence the user deletes and brings back: the product name, a blank, "Keyboard" and "!". */
export const SENTENCE = 'Honeykey Keyboard!';
const FIRST_WORD = 'Honeykey';
const WITHOUT_LAST = SENTENCE.slice(0, -1);

const IDLE_RECHECK_MS = 2000;
/** Longest pause between two changes while the text is incomplete, in the multiple-delete exercise. */
const MAX_PAUSE_MS = 1500;

/**
 * The third exercise: the delete gestures on a fixed sentence, deleting its last character, deleting several
 * characters and bringing them back in one go, and deleting back to its first word.
 */
@Component({
  selector: 'page-tutorial-7-delete-restore',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExerciseFrameComponent, LottieComponent, TranslatePipe],
  templateUrl: './tutorial-7-delete-restore.page.html',
  styleUrl: '../exercise/exercise-panels.scss',
})
export class Tutorial_7DeleteRestorePage extends TutorialExercisePage {
  protected readonly exercise: ExerciseParameters = {
    title: 'Tutorial 7 Delete Restore',
    routeWord: TutorialPath.deleteRestore,
    exitLevel: 6,
    nextRoute: tutorialAddress(TutorialPath.awesome8),
    progressGroups: [1, 3, 5],
    backTargets: { 2: 1, 3: 1, 4: 3, 5: 3, 6: 5 },
    forwardTargets: { 1: 3, 2: 3, 3: 5, 4: 5, 5: 6 },
    checkDelay: (level) => (level === 1 ? 200 : level === 5 ? 1000 : 0),
    withKeyboard: () => true,
    resumeAndPause: false,
  };

  lastString = SENTENCE;
  lastStringLonger: boolean | undefined = false;
  lastKeyPress: number | undefined;
  deleteDirectionchangeCounter = 0;

  protected readonly singleDeleteAnimation = this.animationOptions(TutorialAnimation.deleteRestore, { speed: 0.4 });
  protected readonly multipleDeleteAnimation = this.animationOptions(TutorialAnimation.deleteRestoreHalf);
  protected readonly specificDeleteAnimation = this.animationOptions(TutorialAnimation.deleteRestoreRestore);

  private keyboardWillShow: Unsubscribe | undefined;

  constructor() {
    super();
    this.updateTutorialContentHeightPerLevel();
  }

  override ionViewDidEnter(): void {
    this.setText(SENTENCE);
    super.ionViewDidEnter();
    this.keyboardWillShow?.();
    this.keyboardWillShow = this.onScreenKeyboard.on('keyboardWillShow', () => {
      this.setText(SENTENCE);
      this.lastStringLonger = false;
      this.lastString = SENTENCE;
      this.later(() => this.focusField(), 1000);
    });
  }

  protected override leave(): void {
    super.leave();
    this.keyboardWillShow?.();
    this.keyboardWillShow = undefined;
  }

  protected levelStep(level: number): void {
    switch (level) {
      case 1:
        this.slides1.set(0);
        this.setText(SENTENCE);
        this.exerciseStep();
        break;
      case 3:
        this.slides1.set(2);
        this.deleteDirectionchangeCounter = 0;
        this.lastStringLonger = false;
        this.lastString = SENTENCE;
        this.lastKeyPress = undefined;
        this.exerciseStep();
        break;
      case 5:
        this.slides1.set(4);
        this.exerciseStep();
        break;
      case 2:
      case 4:
        this.slides1.set(level - 1);
        this.successStep();
        break;
      case 6:
        this.exitStep();
        break;
    }
  }

  checkInput(): void {
    switch (this.level()) {
      case 1:
        this.checkInput_deleteSingle();
        break;
      case 3:
        this.checkInput_deleteMultiple();
        break;
      // The success panel undoes every edit.
      case 4:
        this.setText(SENTENCE);
        break;
      case 5:
        this.checkInput_deleteSpecific();
        break;
    }
  }

  checkInput_deleteSingle(): void {
    const text = this.text();
    if (text === WITHOUT_LAST) {
      this.levelCompleted();
    } else if (text.length < WITHOUT_LAST.length) {
      this.showError(t('tutorial.delete.toast_deletedtoomuch'));
      this.restore();
    } else if (text !== SENTENCE) {
      this.showError(t('tutorial.delete.toast'));
      this.restore();
    }
  }

  /**
   * Passed by shortening the text with one gesture and bringing it back with the next, never pausing long
   * while the text is incomplete. Also runs by itself a while after its last run, so a pause is noticed.
   */
  checkInput_deleteMultiple(): void {
    clearTimeout(this.checkInputTimer);
    this.checkInputTimer = setTimeout(() => this.checkInput(), IDLE_RECHECK_MS);
    const e = this.text().trimStart();
    const now = Date.now();
    const paused =
      this.lastKeyPress !== undefined && now - this.lastKeyPress > MAX_PAUSE_MS && e.length < SENTENCE.length;
    if (!SENTENCE.startsWith(e) || paused) {
      this.resetDeleteMultiple();
      return;
    }
    const shrank = e.length < this.lastString.length;
    if ((shrank && this.lastStringLonger !== true) || (!shrank && this.lastStringLonger === true))
      this.deleteDirectionchangeCounter++;
    if (e.length < this.lastString.length) this.lastStringLonger = true;
    else if (e.length > this.lastString.length) this.lastStringLonger = false;
    this.lastString = e;
    const whole = this.platform.is('ios') ? SENTENCE.length : WITHOUT_LAST.length;
    if (this.deleteDirectionchangeCounter > 1 && e.length >= whole) {
      clearTimeout(this.checkInputTimer);
      this.checkInputTimer = undefined;
      this.levelCompleted();
      if (this.text() !== SENTENCE) this.later(() => this.restore(), 100);
    }
    this.lastKeyPress = now;
  }

  checkInput_deleteSpecific(): void {
    const text = this.text();
    if (text === FIRST_WORD || text === `${FIRST_WORD} `) {
      this.levelCompleted();
    } else if (!SENTENCE.startsWith(text) || text.length < FIRST_WORD.length) {
      this.restore();
      this.showErrorSoon(t('tutorial.deletespecific.toast'), this.platform.is('ios') ? 100 : 0);
    }
  }

  /** Puts the sentence back; on iOS the keyboard is closed and opened again so it forgets its own state. */
  private restore(): void {
    this.setText(SENTENCE);
    if (!this.platform.is('ios')) return;
    this.blurField();
    void this.onScreenKeyboard.hide();
    this.later(() => this.focusField(), 100);
  }

  /** Starts the multiple-delete exercise over, telling what went wrong by the text and caret at this moment. */
  private resetDeleteMultiple(): void {
    this.deleteDirectionchangeCounter = 0;
    this.lastStringLonger = undefined;
    this.lastString = SENTENCE;
    const text = this.text();
    const caret = this.field()?.selectionStart ?? text.length;
    const key =
      caret < text.length
        ? t('tutorial.deletemultiple.toast_cursor')
        : text.length < WITHOUT_LAST.length
          ? t('tutorial.deletemultiple.toast_norestore')
          : t('tutorial.deletemultiple.toast_tap');
    this.showErrorSoon(key, this.platform.is('ios') ? 200 : 100);
    clearTimeout(this.checkInputTimer);
    this.checkInputTimer = undefined;
    this.lastKeyPress = undefined;
    this.restore();
  }

  private showErrorSoon(key: string, ms: number): void {
    if (ms === 0) this.showError(key);
    else this.later(() => this.showError(key), ms);
  }
}
