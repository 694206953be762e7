import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController } from '@ionic/angular';
import { StoredValue } from '../../platform';
import { SettingsModule } from '../settings.routes';
import { launchedApp, settle } from './launched-app';

/** The UI kit's alerts, recorded as they would show. */
export class RecordingAlerts {
  readonly shown: { subHeader?: string; buttons?: unknown[] }[] = [];
  async create(options: { subHeader?: string; buttons?: unknown[] }) {
    return { present: async () => void this.shown.push(options) };
  }
}

/**
 * The settings section's own routes after a launch load, opened at an address below the settings tab; the page
 * is the one the router shows there. Later navigations go through `go`.
 */
export async function openSettingsAddress(url: string, options: { stored?: Record<string, StoredValue>; providers?: Provider[] } = {}) {
  const alerts = new RecordingAlerts();
  const app = await launchedApp({
    stored: { install_date: 1_700_000_000, settings_version: 11, ...options.stored },
    routes: [{ path: 'content/tabs/settings', children: SettingsModule }],
    providers: [{ provide: AlertController, useValue: alerts }, ...(options.providers ?? [])],
  });
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  await harness.navigateByUrl(`/content/tabs/settings/${url}`);
  await settle();
  const el = () => {
    harness.fixture.detectChanges();
    return harness.routeNativeElement as HTMLElement;
  };
  const page = <T>() => harness.routeDebugElement!.componentInstance as T;
  const go = async (navigation: () => Promise<unknown>) => {
    await navigation();
    // A page's first opening loads its code before the router shows it.
    await harness.fixture.whenStable();
    await settle();
    harness.fixture.detectChanges();
  };
  return { ...app, alerts, harness, router, el, page, go };
}
