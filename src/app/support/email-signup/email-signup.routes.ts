import { Routes } from '@angular/router';
import { EmailSignupPage } from './email-signup.page';

/** The sign-up page under the root route "email-signup". */
export const emailSignupRoutes: Routes = [{ path: '', component: EmailSignupPage }];
