import { Location } from '@angular/common';
import { NavController } from '@ionic/angular';

/**
 * Back to the page below this one in the app's navigation stack. The browser's history may hold later pages
 * after it (the hardware back button goes back by a new navigation), so its own "back" could lead forward.
 * Only a page with nothing below it in the stack (opened straight from a link) goes back in the history.
 */
export async function backToPageBefore(nav: NavController, location: Location): Promise<void> {
  if (!(await nav.pop())) location.back();
}
