import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Observable, Subscription, map } from 'rxjs';
import { GlobalVars } from '../../core/settings/global-vars';
import { maskedSettings, shownSetting } from '../../core/settings/masked-settings';
import { SettingsService } from '../../core/settings/settings.service';
import { SettingValue, SettingsRecord } from '../../core/settings/settings.types';
import { SharedComponentsModule } from '../../shell/shared/shared-components.module';

/** The word "Type:" shows for a key the record does not hold. */
export const MISSING_TYPE = 'missing';

/** A key's value as the record holds it: only the record's own keys count, so "constructor" or "toString" are missing. */
function lookUp(record: SettingsRecord, key: string): SettingValue | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

export function typeName(value: SettingValue | undefined): string {
  if (value === undefined) return MISSING_TYPE;
  if (Array.isArray(value)) return 'list';
  return typeof value === 'string' ? 'text' : typeof value;
}

/** A value as the page shows it: lists joined by commas, a missing value as empty text. */
export function shownText(key: string, value: SettingValue | undefined): string {
  const shown = shownSetting(key, value);
  if (shown === undefined) return '';
  return Array.isArray(shown) ? shown.join(',') : String(shown);
}

/**
 * A developer page that follows one key of the settings record through its store: the value as the
 * store's stream delivers it, and as the record holds it now. "Set Value" assigns the record only;
 * nothing reaches the preference suite, so the keyboard and the next start keep the stored value.
 */
@Component({
  selector: 'hk-settings-service-debug',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedComponentsModule],
  templateUrl: './settings-service-debug.component.html',
  styleUrl: './settings-service-debug.component.scss',
})
export class SettingsServiceDebugComponent {
  private readonly store = inject(SettingsService);
  private readonly vars = inject(GlobalVars);

  readonly fieldKey = signal('debug_mode');
  readonly newValue = signal(false);

  settings$!: Observable<SettingValue | undefined>;
  settingsTypeof$!: Observable<string>;
  protected readonly reactiveValue = signal('');
  protected readonly reactiveType = signal('');

  private bound = new Subscription();

  constructor() {
    this.bindValue();
    inject(DestroyRef).onDestroy(() => this.bound.unsubscribe());
  }

  /** Builds both streams afresh; the store replays its record, so they show the field's key at once. */
  bindValue(): void {
    this.bound.unsubscribe();
    this.settings$ = this.store.value$.pipe(map((record) => lookUp(record, this.fieldKey())));
    this.settingsTypeof$ = this.settings$.pipe(map(typeName));
    this.bound = new Subscription();
    this.bound.add(this.settings$.subscribe((value) => this.reactiveValue.set(shownText(this.fieldKey(), value))));
    this.bound.add(this.settingsTypeof$.subscribe((type) => this.reactiveType.set(type)));
  }

  setValue(): void {
    this.vars.settings[this.fieldKey()] = this.newValue();
  }

  /** Read from the record at every redraw of the page, not through the store's stream. */
  protected directValue(): string {
    return shownText(this.fieldKey(), lookUp(this.vars.settings, this.fieldKey()));
  }

  protected settingsJson(): string {
    return JSON.stringify(maskedSettings(this.vars.settings), null, 2);
  }

  protected onKeyInput(value: string | null | undefined): void {
    this.fieldKey.set(value ?? '');
  }
}
