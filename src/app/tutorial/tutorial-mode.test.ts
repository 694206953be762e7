/*
 * Checks that tutorial mode follows the page shown and the app's pause and resume. Each row opens
 * an address with its page class after the app component has been initialised, then compares the
 * shared configuration flag with the expected value. A pause and a resume follow, and the full
 * list of stored values must match in order, so a missing or surplus write fails too.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppComponent } from '../app.component';
import { Tutorial_11AwesomePage } from './awesome-11/tutorial-11-awesome.page';
import { Tutorial_1EnableKeyboardAndroidPage } from './enable-keyboard-android/tutorial-1-enable-keyboard-android.page';
import { Tutorial_1EnableKeyboardIOsPage } from './enable-keyboard-ios/tutorial-1-enable-keyboard-ios.page';
import { Tutorial_10GetstartedPage } from './get-started-10/tutorial-10-getstarted.page';
import { Tutorial_2GetstartedPage } from './get-started-2/tutorial-2-getstarted.page';
import { IonicPage, setUpTutorial, settle } from './testing/tutorial-fixture';
import { Tutorial_2WhyHexagonPage } from './why-hexagon-2/tutorial-2-why-hexagon.page';

describe('tutorial mode', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Entering with tutorial mode off; the keyboard must follow the page on entering, on pause and on resume.
  it.each<[string, boolean, Type<IonicPage>]>([
    ['/tutorial/enable-keyboard-android;goToTutorialAfterCompletion=true', true, Tutorial_1EnableKeyboardAndroidPage],
    ['/tutorial/enable-keyboard-android', false, Tutorial_1EnableKeyboardAndroidPage],
    ['/tutorial/enable-keyboard-ios', true, Tutorial_1EnableKeyboardIOsPage],
    ['/tutorial/get-started-2', true, Tutorial_2GetstartedPage],
    ['/tutorial/why-hexagon-2', true, Tutorial_2WhyHexagonPage],
    ['/tutorial/get-started-10', false, Tutorial_10GetstartedPage],
    ['/tutorial/awesome-11', true, Tutorial_11AwesomePage],
    ['/tutorialcomplete', true, Tutorial_11AwesomePage],
  ])('entering %s sets inTutorial to %s, and pause and resume follow it', async (url, on, page) => {
    // Only the iOS keyboard page's address contains "ios"; the other rows run on the fake Android
    // platform.
    const { enter, fakes, vars, stores } = await setUpTutorial({ platform: url.includes('ios') ? 'ios' : 'android' });
    // Creating the component with new needs an injection context for its inject() calls, and no
    // template is rendered.
    TestBed.runInInjectionContext(() => new AppComponent()).initializeApp();
    await settle();
    await enter(url, page);
    expect(vars.quibConfig.inTutorial).toBe(on);

    fakes.lifecycle.pause();
    fakes.lifecycle.resume();
    // The Android keyboard page without the parameter stores nothing on entering, so its whole
    // list is just 'false' from the pause. With the parameter the address no longer ends in the
    // page's name, and the list is 'true', 'false', 'true'.
    const entering = url.endsWith('enable-keyboard-android') ? [] : [String(on)];
    expect(stores('tutorialMode')).toEqual([...entering, 'false', ...(on ? ['true'] : [])]);
  });
});
