/*
 * Runs the opening exercise as a sequence of numbered levels, from the space buttons through "WOW"
 * to the two accented letters and the exit. The inherited exercise page supplies the level, the
 * field and the step helpers; this class supplies the parameters, what each level shows and how
 * typed text is judged. A check either moves the level on or reports an error, and then rewrites
 * the field, so level and field have to stay in step.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { t } from '../../core/i18n/t';
import { LottieComponent } from '../../shell/shared/lottie/lottie.component';
import { TutorialAnimation } from '../tutorial-animations';
import { tutorialAddress, TutorialPath } from '../tutorial-flow';
import { ExerciseFrameComponent } from '../exercise/exercise-frame.component';
import { ExerciseParameters, TutorialExercisePage } from '../exercise/tutorial-exercise.page';

const WOW = 'WOW';

/** The accented letter of levels 7 and 9, the letters that come close, and the error of each. */
const ACCENTS: Record<
  number,
  { small: string; capital: string; plain: string; capitalKey: string; plainKey: string; otherKey: string }
> = {
  7: {
    small: 'ñ',
    capital: 'Ñ',
    plain: 'n',
    capitalKey: t('tutorial.umlauts1.toast_accent_capitalized'),
    plainKey: t('tutorial.umlauts1.toast_accent'),
    otherKey: t('tutorial.umlauts1.toast'),
  },
  9: {
    small: 'á',
    capital: 'Á',
    plain: 'a',
    capitalKey: t('tutorial.umlauts2.toast_accent_capitalized'),
    plainKey: t('tutorial.umlauts2.toast_accent'),
    otherKey: t('tutorial.umlauts2.toast'),
  },
};

/**
 * The first exercise: the space buttons, then capitals by typing "WOW" one letter per level, then the
 * accented letters "ñ" and "á".
 */
@Component({
  selector: 'page-tutorial-3-basics',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExerciseFrameComponent, LottieComponent, TranslatePipe],
  templateUrl: './tutorial-3-basics.page.html',
  styleUrls: ['../exercise/exercise-panels.scss', './tutorial-3-basics.page.scss'],
})
export class Tutorial_3BasicsPage extends TutorialExercisePage {
  /**
   * The targets lead to the first level of a group or to the exit and skip the success levels 2, 6
   * and 8. From level 5, for example, back leads to 3 and forward to 7.
   */
  protected readonly exercise: ExerciseParameters = {
    title: 'Tutorial 3 Basics',
    routeWord: TutorialPath.basics,
    exitLevel: 10,
    nextRoute: tutorialAddress(TutorialPath.awesome4),
    progressGroups: [1, 3, 7, 9],
    backTargets: { 2: 1, 3: 1, 4: 3, 5: 3, 6: 3, 7: 3, 8: 7, 9: 7, 10: 9 },
    forwardTargets: { 1: 3, 2: 3, 3: 7, 4: 7, 5: 7, 6: 7, 7: 9, 8: 9, 9: 10 },
    // The letters of "WOW" are judged at once. The accented ones get a second, because an
    // immediate check would report a plain "n" and empty the field before the user could go on.
    checkDelay: (level) => (level <= 5 ? 0 : 1000),
    withKeyboard: (level) => level !== 1,
    resumeAndPause: true,
  };

  /** Known from the first render, so that the picture of the other layout group is never asked for. */
  readonly appendLegacyClass = signal<'_legacy' | ''>(this.checkHexagonLegacy());

  /**
   * Entry i belongs to level 3 + i, the same offset levelStep uses for slides3.
   */
  protected readonly letterAnimations = [
    { level: 3, options: this.animationOptions(TutorialAnimation.basicsW) },
    { level: 4, options: this.animationOptions(TutorialAnimation.basicsO) },
    { level: 5, options: this.animationOptions(TutorialAnimation.basicsW) },
  ];
  protected readonly umlautAnimation = this.animationOptions(TutorialAnimation.basicsUmlaut);
  protected readonly umlautComplexAnimation = this.animationOptions(TutorialAnimation.basicsUmlautComplex);

  /**
   * The field initialisers above run between super() and the lines below, so they can already use
   * what the base class holds.
   */
  constructor() {
    super();
    this.placeholder.set(t('tutorial.placeholder.wow'));
    this.updateTutorialContentHeightPerLevel();
  }

  /**
   * The layout may have changed since the page was created, so the suffix is worked out again on
   * each entry.
   */
  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.appendLegacyClass.set(this.checkHexagonLegacy());
  }

  override ionViewDidEnter(): void {
    // Reported ahead of the inherited hook, which sends the page event, so the start comes first
    // in the analytics.
    this.analytics.trackTutorialStart();
    super.ionViewDidEnter();
  }

  checkHexagonLegacy(): '_legacy' | '' {
    return this.globalVars.settings['lastUsedHexagonKeyboardLayout'] === 'hexagon_legacy' ? '_legacy' : '';
  }

  /**
   * Joins the layout name and the suffix: "qwerty" with "_legacy" gives
   * space_buttons_qwerty_legacy.png.
   */
  protected spaceButtonsPicture(): string {
    return `assets/imgs/tutorial/space_buttons_${this.globalMethods.getKeyboardLayout()}${this.appendLegacyClass()}.png`;
  }

  protected levelStep(level: number): void {
    // From level 3 on the outer slides stay at the typing part, and slides2 picks the panel within
    // it.
    if (level >= 3) this.slides1.set(2);
    switch (level) {
      case 1:
        this.slides1.set(0);
        this.introStep();
        break;
      case 2:
        this.slides1.set(1);
        void this.onScreenKeyboard.hide();
        this.successStep();
        break;
      case 3:
      case 4:
      case 5:
        // The instruction stays; only the letter animation moves on.
        this.slides2.set(0);
        // Levels 3, 4 and 5 give slides 0, 1 and 2, for "W", "O" and "W".
        this.slides3.set(level - 3);
        // Only level 3 empties the field. Levels 4 and 5 are reached with accepted letters in it,
        // and clearing them there would lose the user's progress.
        if (level === 3) {
          this.placeholder.set(t('tutorial.placeholder.wow'));
          this.setText('');
        }
        this.exerciseStep();
        break;
      case 6:
      case 8:
        // The success panels sit between the exercises in slides2: 0 for "WOW", 1 for its success,
        // 2 for "ñ", 3 for its success, 4 for "á".
        this.slides2.set(level === 6 ? 1 : 3);
        this.placeholder.set('');
        this.successStep();
        break;
      case 7:
        this.slides2.set(2);
        this.placeholder.set(t('tutorial.placeholder.n'));
        this.exerciseStep();
        break;
      case 9:
        this.slides2.set(4);
        this.placeholder.set(t('tutorial.placeholder.a'));
        this.exerciseStep();
        break;
      case 10:
        this.placeholder.set('');
        this.cancelFocus();
        void this.onScreenKeyboard.hide();
        this.exitStep();
        break;
    }
  }

  checkInput(value: string): void {
    // On the other levels, such as the success steps, typed text is not judged.
    const level = this.level();
    if (level >= 3 && level <= 5) this.checkInput_WOW(value);
    else if (level === 7) this.checkInput_n(value);
    else if (level === 9) this.checkInput_a(value);
  }

  /** The level follows the accepted prefix of "WOW"; a wrong letter cuts the field back to it. */
  checkInput_WOW(value: string | null | undefined): void {
    // The whole field is judged again each time, not just the new letter. Deleting therefore moves
    // the level back: "W" left in the field at level 5 gives level 4.
    let prefix = '';
    for (let i = 0; i < (value ?? '').length; i++) {
      const char = value![i];
      // Past the third letter the goal is empty, so any further character counts as wrong. "WOWx"
      // reports an error, but its prefix is complete and the level still becomes 6.
      const goal = WOW[i] ?? '';
      // Handled before the general mismatch, so that the user reads the accent text and not the
      // one about capitals.
      if (i === 1 && (char === 'ö' || char === 'Ö')) {
        this.showError(t('tutorial.capitalize.toast_accent'), { goal });
        break;
      }
      // The right letter in small form: "w" in first or third place, "o" in second.
      if (((i === 0 || i === 2) && char === 'w') || (i === 1 && char === 'o')) {
        this.showError(t('tutorial.capitalize.toast_capitalize'), { goal });
        break;
      }
      // Any other letter shows the capitals text with the goal filled in, while the accent key is
      // what gets reported as the error.
      if (char !== goal) {
        this.showErrorOverlay(
          String(this.translate.instant('tutorial.capitalize.toast_capitalize', { goal })),
          'tutorial.capitalize.toast_accent',
        );
        break;
      }
      prefix += char;
    }
    // Cuts the field at the first wrong letter: "WOw" becomes "WO", which gives level 3 + 2 = 5
    // below.
    this.setText(prefix);
    if (prefix.length === WOW.length) {
      this.setLevel(6);
      this.setText('');
    } else {
      this.setLevel(3 + prefix.length);
    }
  }

  checkInput_n(value: string): void {
    this.checkAccent(value, ACCENTS[7]);
  }

  checkInput_a(value: string): void {
    this.checkAccent(value, ACCENTS[9]);
  }

  private checkAccent(value: string, accent: (typeof ACCENTS)[number]): void {
    // An empty field is no attempt; without this return it would fall through to the last branch
    // and report an error.
    if (!value) return;
    // The wanted letter wins wherever it stands, so "xñx" passes. Only without it are the near
    // misses tried, the capital before the plain letter.
    if (value.includes(accent.small)) {
      this.levelCompleted();
    } else if (value.includes(accent.capital)) {
      this.showError(accent.capitalKey);
    } else if (value.includes(accent.plain)) {
      this.showError(accent.plainKey);
    } else {
      this.showError(accent.otherKey);
    }
    // Emptied after a success as well as after an error, so the next attempt is not judged
    // together with old letters.
    this.setText('');
  }
}
