import {
  ApplicationConfig,
  ErrorHandler,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withComponentInputBinding } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app.routes';
import { provideTranslations } from './core/i18n/translations';
import { provideLaunchLoad } from './core/launch';
import { ionicMode } from './platform/ionic-mode';
import { providePlatform } from './platform/provide-platform';
import { GlobalErrorHandler } from './shell/global-error-handler';
import { provideEnableKeyboardPreload } from './shell/start-screen';

export const appConfig: ApplicationConfig = {
  providers: [
    // Uncaught errors and rejected promises that nothing awaited reach the error handler.
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    provideZonelessChangeDetection(),
    // Markup in alert messages goes through Angular's sanitiser.
    provideIonicAngular({ innerHTMLTemplatesEnabled: true, ...ionicMode() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes, withComponentInputBinding()),
    provideTranslations(),
    providePlatform(),
    // The settings record is loaded from the preference suite before the first route resolves.
    provideLaunchLoad(),
    provideEnableKeyboardPreload(),
  ],
};
