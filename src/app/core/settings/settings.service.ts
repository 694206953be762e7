import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, distinctUntilChanged, filter, map, switchMap } from 'rxjs';
import { SettingValue, SettingsRecord } from './settings.types';

/**
 * The reactive store of the settings record. Every assignment publishes a new record (also when the
 * value is unchanged), so watchers of the whole record see each write; `select` drops the repeats
 * of one key.
 */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private holder: BehaviorSubject<SettingsRecord> | null = null;
  /** Re-points to the new holder on every `setDefault`, so subscribers made earlier follow it. */
  private readonly holders = new BehaviorSubject<BehaviorSubject<SettingsRecord> | null>(null);

  /** The whole record: the current one at once, then every published one. */
  readonly value$: Observable<SettingsRecord> = this.holders.pipe(
    filter((holder): holder is BehaviorSubject<SettingsRecord> => holder !== null),
    switchMap((holder) => holder),
  );

  setDefault(record: SettingsRecord): void {
    this.holder = new BehaviorSubject<SettingsRecord>(plainCopy(record));
    this.holders.next(this.holder);
  }

  setKeyValue(key: string, value: SettingValue): void {
    const next = plainCopy(this.current());
    defineOwn(next, key, value);
    this.current$().next(next);
  }

  /** Publishes a record without `key`; nothing is published when the record lacks it. */
  removeKey(key: string): void {
    const current = this.current();
    if (!Object.prototype.hasOwnProperty.call(current, key)) return;
    const next = plainCopy(current);
    delete next[key];
    this.current$().next(next);
  }

  getKeyValue(key: string): SettingValue | undefined {
    const current = this.current();
    return Object.prototype.hasOwnProperty.call(current, key) ? current[key] : undefined;
  }

  getAllValues(): SettingsRecord {
    return this.current();
  }

  select(key: string): Observable<SettingValue | undefined> {
    return this.value$.pipe(
      map((record) => (Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined)),
      distinctUntilChanged(),
    );
  }

  private current$(): BehaviorSubject<SettingsRecord> {
    if (!this.holder) throw new Error('The settings record is read before its defaults are set');
    return this.holder;
  }

  private current(): SettingsRecord {
    return this.current$().value;
  }
}

/**
 * A record without a prototype, so keys such as `constructor` or `__proto__` are plain keys of the
 * record and never answered by `Object.prototype`.
 */
function plainCopy(record: SettingsRecord): SettingsRecord {
  const copy = Object.create(null) as SettingsRecord;
  for (const key of Object.keys(record)) defineOwn(copy, key, record[key]);
  return copy;
}

function defineOwn(record: SettingsRecord, key: string, value: SettingValue): void {
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
}
