/*
 * Passes each call for the status bar, splash screen and orientation straight to its Capacitor
 * plugin and keeps no state of its own. The methods return the plugin's promise as it is, so a
 * failure there reaches the caller, who has to deal with the rejection.
 */
import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SystemUi } from './system-ui';

@Injectable()
export class NativeSystemUi implements SystemUi {
  setStatusBarStyle(style: 'light' | 'dark'): Promise<void> {
    // "light" is the bar for the app's light pages: dark text on a light background.
    return StatusBar.setStyle({ style: style === 'light' ? Style.Light : Style.Dark });
  }

  setStatusBarColor(color: string): Promise<void> {
    return StatusBar.setBackgroundColor({ color });
  }

  setStatusBarOverlaysWebView(overlay: boolean): Promise<void> {
    return StatusBar.setOverlaysWebView({ overlay });
  }

  hideSplash(): Promise<void> {
    return SplashScreen.hide();
  }

  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
