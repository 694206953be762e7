import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { preloadStartScreen } from './app/shell/start-screen';

preloadStartScreen();
// Evaluating the app's modules and starting the app are two tasks, not one long one: the browser may draw,
// take input or hand over a fetched chunk between them.
setTimeout(() => bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err)));
