import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../../environments/app-config';
import { environment } from '../../../environments/environment';
import { APP_CONFIG } from '../../core/app-config.token';
import { PlatformName } from '../platform-info';
import { browserPlatformProviders } from '../provide-platform';

/**
 * A fresh simulated phone for a test of the browser implementations: the page's address carries
 * `?platform=`, and localStorage holds what `storage` gives (the state a reload would find).
 */
export function setUpSimulatedPhone(
  platform: PlatformName = 'android',
  options: { edition?: AppConfig['edition']; storage?: Record<string, string>; keepStorage?: boolean } = {},
): AppConfig {
  if (!options.keepStorage) localStorage.clear();
  for (const [key, value] of Object.entries(options.storage ?? {})) localStorage.setItem(key, value);
  history.replaceState(null, '', `/?platform=${platform}`);
  const config: AppConfig = { ...environment, edition: options.edition ?? 'standard' };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [{ provide: APP_CONFIG, useValue: config }, ...browserPlatformProviders()],
  });
  return config;
}

/** The simulated system screen now showing, if any. */
export function systemScreen(testId: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
}

export function tap(testId: string): void {
  const element = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  if (!element) throw new Error(`Nothing to tap: ${testId}`);
  element.click();
}
