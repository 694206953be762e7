import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { NotificationsService } from '../../core/notifications.service';
import { GlobalVars } from '../../core/settings/global-vars';
import { AI_KEY_SETTING, maskedSettings } from '../../core/settings/masked-settings';
import { SettingValue, SettingsRecord } from '../../core/settings/settings.types';
import { storedFlag } from '../../core/methods/flags';
import { ReviewHandle } from '../shared/review-handle';
import { validShortcutCharacters } from '../shared/shortcut-names';

export { validShortcutCharacters };

/** True when the text parses as JSON; a parse error goes to the console only. */
export function isValidJSON(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch (error) {
    console.log(error);
    return false;
  }
}

/** The record as JSON in record order; a user's own AI key, whatever its type, shows as "X" and stays in the record. */
export function dumpSettings(record: SettingsRecord): string {
  return JSON.stringify(maskedSettings(record));
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A "/put" value as typed: booleans and whole-text numbers in their type, the empty word as 0. */
export function typedValue(raw: string): SettingValue {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  if (raw === '') return 0;
  if (NUMBER.test(raw)) return Number(raw);
  return raw;
}

function escapeMarkup(text: unknown): string {
  return String(text ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function localDateTime(value: unknown): string {
  const date = value instanceof Date ? value : new Date(value as string | number);
  return date.toLocaleString();
}

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The hidden developer console behind the settings page's playground. Every change of the text is
 * judged afresh; nothing typed is ever evaluated as code or opened as an outside address.
 */
@Injectable()
export class DeveloperConsole {
  private readonly vars = inject(GlobalVars);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly notifications = inject(NotificationsService);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly review = inject(ReviewHandle);

  /** Runs the command the text forms, if any; yields the text that replaces it, if the command has one. */
  async run(value: string): Promise<string | undefined> {
    if (!/^[/{[]/.test(value)) return undefined;
    const words = value.split(' ');
    const closed = value.endsWith('#');

    if (value.startsWith('/dumpOptions') && closed) return dumpSettings(this.vars.settings);
    if (value.startsWith('/showEditState') && closed) return JSON.stringify(this.vars.quibConfig);
    if (value.startsWith('/put ') && closed) return this.put(words[1] ?? '', words[2] ?? '');
    if (value === '/swap_devview') {
      this.vars.settings['debug_mode'] = !storedFlag(this.vars.settings['debug_mode']);
      this.methods.syncSpecificToPrefs('debug_mode');
      return undefined;
    }
    if (value.startsWith('/ask-star') && closed) {
      this.review.request();
      return undefined;
    }
    if (value.startsWith('/alerts') && closed) {
      await this.showScheduled();
      return undefined;
    }
    if (value.startsWith('/jmp') && closed) {
      await this.jump(words[1]);
      return undefined;
    }
    if (isValidJSON(value)) this.importShortcuts(JSON.parse(value));
    return undefined;
  }

  private put(key: string, raw: string): undefined {
    const record = this.vars.settings;
    if (!own(record, key)) return undefined;
    // A list key takes its items as the launch load reads them from the suite.
    // The AI key is always text: a key may begin with zeros.
    if (key === AI_KEY_SETTING) record[key] = raw;
    else record[key] = Array.isArray(record[key]) ? (raw === '' ? [] : raw.split(',')) : typedValue(raw);
    this.methods.syncSpecificToPrefs(key);
    return undefined;
  }

  private async showScheduled(): Promise<void> {
    const pending = await this.notifications.getAllScheduled();
    const installed = Number(this.vars.settings['install_date'] ?? 0) * 1000;
    const entries = pending.map(
      (n) =>
        `<strong>Id:</strong> ${escapeMarkup(n.id)}</br>` +
        `<strong>At:</strong> ${escapeMarkup(localDateTime(n.at))}</br>` +
        `<strong>Title:</strong> ${escapeMarkup(n.title)}</br>` +
        `<strong>Body:</strong> ${escapeMarkup(n.body)}</br> ` +
        `<strong>Deeplink:</strong> ${escapeMarkup(n.extra?.['deeplink'])}`,
    );
    const message =
      `<strong>Instalation date:</strong> ${escapeMarkup(localDateTime(installed))}</br></br>` +
      entries.join('</br></br>');
    // The alert's code loads with the first alert: the settings page's first screen has no need of it.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector
      .get(AlertController)
      .create({ header: `Scheduled Notifications (${pending.length})`, message });
    await alert.present();
  }

  private async jump(path: string | undefined): Promise<void> {
    try {
      // A "#" glued to the path belongs to it, and no route has one.
      if (!path || path.includes('#')) throw new Error('no such route');
      // Always a path of the app's own route table, taken from its root.
      const ok = await this.router.navigateByUrl(path.startsWith('/') ? path : `/${path}`);
      if (!ok) console.log('jmp: navigation refused', path);
    } catch (error) {
      console.log('jmp: no such route', path, error);
    }
  }

  private importShortcuts(parsed: unknown): void {
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed) || !own(parsed, 'shortcuts')) return;
    const list = (parsed as { shortcuts: unknown }).shortcuts;
    if (!Array.isArray(list)) return;
    for (const element of list) {
      if (element === null || typeof element !== 'object') continue;
      const { shortcut: name, phrase } = element as { shortcut?: unknown; phrase?: unknown };
      if (typeof name !== 'string' || name === '' || typeof phrase !== 'string') continue;
      if (!validShortcutCharacters(name) || this.vars.shortcuts.some((s) => s.shortcut === name)) continue;
      this.vars.shortcuts.push({ shortcut: name, value: phrase });
    }
    this.methods.syncShortcutsToPrefs();
  }
}
