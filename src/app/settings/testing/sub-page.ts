import { vi } from 'vitest';
import { Component, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController, ToastController } from '@ionic/angular';
import { StoredValue } from '../../platform';
import { LOTTIE_PLAYER, LottieAnimation } from '../../shell/shared/lottie/lottie.component';
import { RecordingAlerts, RecordingToasts } from '../../testing/fake-overlays';
import { SettingsModule } from '../settings.routes';
import { LaunchOptions, launchedApp, settle as settleApp } from './launched-app';

@Component({ template: 'page' })
class Blank {}

/** An animation that records what the page asks of it. */
export function recordingAnimation(log: string[]): LottieAnimation {
  return {
    play: () => void log.push('play'),
    stop: () => void log.push('stop'),
    setSpeed: (speed) => void log.push(`speed ${speed}`),
    playSegments: () => void log.push('segments'),
    destroy: () => void log.push('destroy'),
  };
}

export interface SubPageOptions extends Omit<LaunchOptions, 'routes' | 'providers'> {
  /** The address the router is at when the page is created. */
  url?: string;
}

/**
 * A settings sub-page on the launched app, with recorded alerts, toasts and animations, and a fake
 * clock (timers and `Date`) from the page's creation on.
 */
export async function openSubPage<T>(component: Type<T>, options: SubPageOptions = {}) {
  const alerts = new RecordingAlerts();
  const toasts = new RecordingToasts();
  const animationLog: string[] = [];
  const app = await launchedApp({
    ...options,
    routes: [{ path: '**', component: Blank }],
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: LOTTIE_PLAYER, useValue: async () => ({ loadAnimation: () => recordingAnimation(animationLog) }) },
    ],
  });
  const router = TestBed.inject(Router);
  if (options.url) await router.navigateByUrl(options.url);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  const el = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const settle = () => vi.advanceTimersByTimeAsync(0);
  return { ...app, alerts, toasts, animationLog, router, fixture, page: fixture.componentInstance, el, settle };
}

/**
 * The settings section's own routes after a launch load, opened at an address below the settings tab; the page
 * is the one the router shows there. Later navigations go through `go`.
 */
export async function openSettingsAddress(
  url: string,
  options: { stored?: Record<string, StoredValue>; providers?: Provider[] } = {},
) {
  const alerts = new RecordingAlerts();
  const app = await launchedApp({
    stored: { install_date: 1_700_000_000, settings_version: 11, ...options.stored },
    routes: [{ path: 'content/tabs/settings', children: SettingsModule }],
    providers: [{ provide: AlertController, useValue: alerts }, ...(options.providers ?? [])],
  });
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  await harness.navigateByUrl(`/content/tabs/settings/${url}`);
  await settleApp();
  const el = () => {
    harness.fixture.detectChanges();
    return harness.routeNativeElement as HTMLElement;
  };
  const page = <T>() => harness.routeDebugElement!.componentInstance as T;
  const go = async (navigation: () => Promise<unknown>) => {
    await navigation();
    // A page's first opening loads its code before the router shows it.
    await harness.fixture.whenStable();
    await settleApp();
    harness.fixture.detectChanges();
  };
  return { ...app, alerts, harness, router, el, page, go };
}

/** Raises a UI-kit event (ionChange and the like) on an element. */
export function fire(target: Element | null, name: string, detail: unknown): void {
  if (!target) throw new Error(`no element for ${name}`);
  target.dispatchEvent(new CustomEvent(name, { detail, bubbles: true }));
}
