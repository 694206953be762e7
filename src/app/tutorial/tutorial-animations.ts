import { LottieFilterSize } from '../shell/shared/lottie/lottie.component';

/** Every tutorial animation lets its filters paint on twice the layer's size, centred on it. */
export const TUTORIAL_FILTER_SIZE: LottieFilterSize = { width: '200%', height: '200%', x: '-50%', y: '-50%' };

export const TUTORIAL_RENDERER_SETTINGS = { filterSize: TUTORIAL_FILTER_SIZE };

/** The tutorial's animation files: per-language ones are looked up under the UI language. */
export const TutorialAnimation = {
  /** "assets/animations/" + UI language + suffix, e.g. "assets/animations/de-006-w.json". */
  perLanguage: (uilanguage: string, suffix: string): string => `assets/animations/${uilanguage}${suffix}`,
  basicsW: '-006-w.json',
  basicsO: '-006-o.json',
  basicsUmlaut: '-010-Umlaut.json',
  basicsUmlautComplex: '-014-UmlautKomplex.json',
  specialTap: '-008-Tap.json',
  specialSwipeUp: '-008-SwipeUp.json',
  specialLongPress: '-008-LongPress.json',
  specialLongPressSwipe: '-016-LongPressSwipe.json',
  deleteRestore: '-011.json',
  deleteRestoreHalf: 'assets/animations/012.json',
  deleteRestoreRestore: 'assets/animations/013.json',
  rocketStep0: 'assets/animations/rocket-tutorialStep0.json',
  rocketStep1: 'assets/animations/rocket-tutorialStep1.json',
  rocketStep2: 'assets/animations/rocket-tutorialStep2.json',
  rocketStep3: 'assets/animations/rocket-tutorialStep3.json',
} as const;
