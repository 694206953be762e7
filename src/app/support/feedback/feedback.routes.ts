import { Routes } from '@angular/router';
import { FeedbackComponent } from './feedback.component';

/** The feedback form, mounted by the tab shell under "feedback" and "support". */
export const feedbackRoutes: Routes = [{ path: '', component: FeedbackComponent }];
