/*
 * Teaches four punctuation characters in nine levels: 1 introduces, 2, 4, 6 and 8 each ask for a
 * character, 3, 5 and 7 confirm success, and 9 leaves for the next page. The base class keeps the
 * level and the timing, steered by the exercise parameters, while levelStep sets slides,
 * placeholder and text for the level reached. Typed text goes to checkInput, which either
 * completes the level or reports an error and empties the field. The level numbers tie together
 * the parameters, the goals, the panels and levelStep, so they have to change together.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { t } from '../../core/i18n/t';
import { LottieComponent } from '../../shell/shared/lottie/lottie.component';
import { TutorialAnimation } from '../tutorial-animations';
import { tutorialAddress, TutorialPath } from '../tutorial-flow';
import { ExerciseFrameComponent } from '../exercise/exercise-frame.component';
import { ExerciseParameters, TutorialExercisePage } from '../exercise/tutorial-exercise.page';

const INTRO_MS = 3000;

/** The character each exercise level asks for. */
export const SPECIAL_CHARACTER_GOALS: Readonly<Record<number, string>> = { 2: '?', 4: '!', 6: "'", 8: '"' };

/**
 * The second exercise: the four gestures of the punctuation key, a tap for "?", a swipe up for "!", tap and
 * hold for the apostrophe, and tap and hold with a swipe for the quotation mark.
 */
@Component({
  selector: 'page-tutorial-5-special-characters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExerciseFrameComponent, LottieComponent, TranslatePipe],
  templateUrl: './tutorial-5-special-characters.page.html',
  styleUrls: ['../exercise/exercise-panels.scss', './tutorial-5-special-characters.page.scss'],
})
export class Tutorial_5SpecialCharactersPage extends TutorialExercisePage {
  /**
   * The arrows move between exercises and skip the success levels: back from 4 leads to 2, and
   * forward from 2 leads to 4. Level 8 has no forward target, so the last exercise is left by
   * typing its character.
   */
  protected readonly exercise: ExerciseParameters = {
    title: 'Tutorial 5 Special Characters',
    routeWord: TutorialPath.specialChars,
    exitLevel: 9,
    nextRoute: tutorialAddress(TutorialPath.awesome6),
    progressGroups: [1, 4, 6, 8],
    backTargets: { 2: 1, 3: 2, 4: 2, 5: 4, 6: 4, 7: 6, 8: 6, 9: 8 },
    forwardTargets: { 1: 2, 2: 4, 3: 4, 4: 6, 5: 6, 6: 8, 7: 8 },
    checkDelay: () => 1000,
    withKeyboard: () => true,
    resumeAndPause: true,
  };

  readonly goals = SPECIAL_CHARACTER_GOALS;

  /**
   * One panel for each level that has a goal; the level here must match a key of
   * SPECIAL_CHARACTER_GOALS.
   */
  protected readonly gesturePanels = [
    {
      level: 2,
      testId: 'special-tap-panel',
      texts: [t('tutorial.specialcharacters.instruction_tap1'), t('tutorial.specialcharacters.instruction_tap2')],
      options: this.animationOptions(TutorialAnimation.specialTap),
    },
    {
      level: 4,
      testId: 'special-swipeup-panel',
      texts: [
        t('tutorial.specialcharacters.instruction_swipeup1'),
        t('tutorial.specialcharacters.instruction_swipeup2'),
      ],
      options: this.animationOptions(TutorialAnimation.specialSwipeUp),
    },
    {
      level: 6,
      testId: 'special-hold-panel',
      texts: [t('tutorial.specialcharacters.instruction_hold1'), t('tutorial.specialcharacters.instruction_hold2')],
      options: this.animationOptions(TutorialAnimation.specialLongPress),
    },
    {
      level: 8,
      testId: 'special-holdswipe-panel',
      texts: [
        t('tutorial.specialcharacters.instruction_holdswipeup1'),
        t('tutorial.specialcharacters.instruction_holdswipeup2'),
      ],
      options: this.animationOptions(TutorialAnimation.specialLongPressSwipe),
    },
  ];

  constructor() {
    super();
    // This class's fields, the exercise parameters among them, are set only once super() has
    // returned, so a call from the base constructor would not find them yet.
    this.updateTutorialContentHeightPerLevel();
  }

  protected levelStep(level: number): void {
    if (level >= 2) this.slides1.set(1);
    // The inner slides count from 0, so level 2 shows slide 0 and level 8 slide 6. Level 9 has no
    // slide of its own and leaves the last one in place.
    if (level >= 2 && level <= 8) this.slides2.set(level - 2);
    switch (level) {
      case 1:
        this.slides1.set(0);
        this.placeholder.set(t('tutorial.placeholder.questionmark'));
        this.introStep();
        this.autoContinue(() => this.setLevel(2), INTRO_MS);
        break;
      case 2:
        this.placeholder.set(t('tutorial.placeholder.questionmark'));
        this.exerciseStep();
        break;
      case 4:
      case 6:
      case 8:
        // Since the goal may stand anywhere in the text, a character left over from another level
        // could otherwise complete this one.
        this.setText('');
        this.placeholder.set(
          level === 4
            ? t('tutorial.placeholder.exclamationmark')
            : level === 6
              ? t('tutorial.placeholder.apostrophe')
              : t('tutorial.placeholder.quote'),
        );
        this.exerciseStep();
        break;
      case 3:
      case 5:
      case 7:
        this.setText('');
        this.placeholder.set('');
        this.successStep();
        break;
      // The text stays as typed here, so the quotation mark remains visible while the page leaves.
      case 9:
        this.placeholder.set('');
        this.exitStep();
        break;
    }
  }

  /** A tap on the introduction starts the first exercise at once. */
  onIntroTap(): void {
    // Without the level check, a tap arriving later, say on level 5, would throw the user back to
    // level 2.
    if (this.level() === 1) this.setLevel(2);
  }

  checkInput(value: string): void {
    // Levels without a goal, such as 1 and 3, ignore what is typed.
    if (this.goals[this.level()] !== undefined) this.checkInput_fourCharacters(value);
  }

  checkInput_fourCharacters(value: string): void {
    // An empty field is no attempt; without this return it would be reported as a wrong character.
    if (!value) return;
    const goal = this.goals[this.level()];
    if (value.includes(goal)) {
      this.levelCompleted();
      return;
    }
    this.showError(wrongCharacterKey(goal, value));
    // Emptying the field lets the next attempt be judged alone: a second "?" on level 4 would
    // otherwise make "??", which no longer matches the specific message for a plain tap.
    this.setText('');
  }
}

/** Which mistake a wrong text shows: on "!" the text tells a held swipe and a plain tap apart. */
export function wrongCharacterKey(goal: string, value: string): string {
  switch (goal) {
    case '!':
      // These are exact matches, so a longer text such as two quotation marks gets the general
      // message below.
      if (value === '"') return t('tutorial.specialcharacters.toast_wrongexclamationmark_toolong');
      if (value === '?') return t('tutorial.specialcharacters.toast_wrongexclamationmark_noswipe');
      return t('tutorial.specialcharacters.toast_wrongexclamationmark');
    case '?':
      return t('tutorial.specialcharacters.toast_wrongquestionmark');
    case "'":
      return t('tutorial.specialcharacters.toast_wrongapostrophe');
    default:
      return t('tutorial.specialcharacters.toast_wrongquotationmark');
  }
}
