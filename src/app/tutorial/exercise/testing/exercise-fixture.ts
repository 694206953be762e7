import { Type } from '@angular/core';
import { IonicPage, setUpTutorial, TutorialFixtureOptions } from '../../testing/tutorial-fixture';

/**
 * An exercise page entered at its address, with what a person does and sees there: typing into the field
 * (the caret where the typing left it) and the errors the page reported.
 */
export async function setUpExercise<T extends IonicPage>(
  url: string,
  pageType: Type<T>,
  options: TutorialFixtureOptions = {},
) {
  const tutorial = await setUpTutorial(options);
  const page = await tutorial.enter(url, pageType);
  const root = () => tutorial.harness.routeNativeElement!;
  const field = () => root().querySelector<HTMLInputElement>('[data-testid="exercise-field"]')!;

  /** The field's whole text becomes `text`, as the keyboard would leave it, and the field reports the change. */
  function type(text: string, caret = text.length): void {
    const input = field();
    input.value = text;
    input.setSelectionRange(caret, caret);
    input.dispatchEvent(new Event('input'));
  }

  /** Error keys reported as "Tutorial Error" events, with the level's page event name before each. */
  function errors(): string[] {
    return tutorial.fakes.analytics.requests
      .filter((r) => r['e_c'] === 'Tutorial Error')
      .map((r) => `${r['e_a']}: ${r['e_n']}`);
  }

  function pageEvents(): string[] {
    return tutorial.fakes.analytics.requests
      .filter((r) => r['action_name'] !== undefined)
      .map((r) => String(r['action_name']));
  }

  /** The overlay as the page shows it: its classes and text. */
  function overlay(): { status: string; text: string } {
    tutorial.harness.detectChanges();
    const element = root().querySelector<HTMLElement>('[data-testid="exercise-error"]')!;
    return { status: element.className.replace('error-overlay', '').trim(), text: element.textContent ?? '' };
  }

  return { ...tutorial, page, root, field, type, errors, pageEvents, overlay };
}
