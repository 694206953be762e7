import { ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { TutorialExercisePage } from './tutorial-exercise.page';

/**
 * What every exercise page shows around its panels: the header row with the arrows and the progress picture,
 * the exercise area with the error overlay over the panels, and below it the one text field.
 */
@Component({
  selector: 'hk-exercise-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, TranslatePipe],
  templateUrl: './exercise-frame.component.html',
  styleUrl: './exercise-frame.component.scss',
})
export class ExerciseFrameComponent {
  readonly page = input.required<TutorialExercisePage>();
  readonly inputField = viewChild.required<ElementRef<HTMLInputElement>>('inputField');
}
