import { vi } from 'vitest';
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, ToastController } from '@ionic/angular';
import { LOTTIE_PLAYER, LottieAnimation } from '../../shell/shared/lottie/lottie.component';
import { LaunchOptions, launchedApp } from './launched-app';

@Component({ template: 'page' })
class Blank {}

interface AlertButton {
  text: string;
  role?: string;
}

/** The UI kit's alerts: a test answers the shown one with the role of a button, or with none (tapped outside). */
export class RecordingAlerts {
  readonly shown: { header?: string; message?: string; buttons: AlertButton[]; answer: (role?: string) => void }[] = [];
  async create(options: { header?: string; message?: string; buttons: AlertButton[] }) {
    let answer!: (role?: string) => void;
    const dismissed = new Promise<{ role?: string }>((resolve) => (answer = (role) => resolve({ role })));
    return {
      present: async () => void this.shown.push({ ...options, answer }),
      onDidDismiss: () => dismissed,
    };
  }
}

/** The UI kit's toasts: shown ones stay until the test dismisses them. */
export class RecordingToasts {
  readonly shown: { message?: string; duration?: number; position?: string; keyboardClose?: boolean; cssClass?: string }[] = [];
  private readonly open: (() => void)[] = [];
  async create(options: RecordingToasts['shown'][number]) {
    let dismiss!: () => void;
    const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
    return {
      present: async () => {
        this.shown.push(options);
        this.open.push(dismiss);
      },
      onDidDismiss: () => dismissed,
    };
  }
  dismissAll(): void {
    for (const dismiss of this.open.splice(0)) dismiss();
  }
}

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

/** Raises a UI-kit event (ionChange and the like) on an element. */
export function fire(target: Element | null, name: string, detail: unknown): void {
  if (!target) throw new Error(`no element for ${name}`);
  target.dispatchEvent(new CustomEvent(name, { detail, bubbles: true }));
}
