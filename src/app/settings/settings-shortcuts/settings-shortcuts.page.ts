/*
 * Shows the shared list of text replacements and leads to the editor for adding or changing one.
 * The array in GlobalVars is the source; refresh sorts it in place and puts a copy into the
 * entries signal for the view. A change to the list shows up on the page only once refresh has
 * run.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton, IonCard, IonContent, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { removeCircle } from 'ionicons/icons';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { GlobalVars } from '../../core/settings/global-vars';
import { Shortcut } from '../../core/settings/settings.types';
import { ToolbarComponent } from '../../shell/shared/toolbar/toolbar.component';
import { removeShortcutNamed, sortShortcutsInPlace } from './shortcut-list';

/** The user's text replacements in name order; edit mode offers removing them. */
@Component({
  selector: 'page-settings-shortcuts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-shortcuts.page.html',
  styleUrls: ['../shared/sub-page.scss', '../shared/editor-page.scss', './settings-shortcuts.page.scss'],
  imports: [TranslatePipe, ToolbarComponent, IonContent, IonCard, IonList, IonItem, IonLabel, IonIcon, IonButton],
})
export class SettingsShortcutsPage {
  private readonly vars = inject(GlobalVars);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  protected readonly editMode = signal(false);
  protected readonly entries = signal<Shortcut[]>([]);

  constructor() {
    addIcons({ removeCircle });
    this.refresh();
  }

  ionViewWillEnter(): void {
    // Back from the editor: the list may have changed there.
    this.refresh();
  }

  ionViewDidEnter(): void {
    this.refresh();
    this.analytics.trackPageEvent('SettingsShortcutsPage');
  }

  getSortedShortcuts(): Shortcut[] {
    return sortShortcutsInPlace(this.vars.shortcuts);
  }

  setEditMode(on: boolean, tap?: Event): void {
    tap?.stopPropagation();
    this.editMode.set(on);
    this.refresh();
  }

  /**
   * The editor gets a copy, so it cannot change the shared entry directly; without an entry no
   * state is passed, which means adding.
   */
  onClick(entry?: Shortcut): void {
    void this.router.navigate(['add'], {
      relativeTo: this.route,
      state: entry ? { shortcut: { ...entry } } : undefined,
    });
  }

  /**
   * Names match exactly, so removing a leaves A in place. The tap is stopped here so that it does
   * not also count as a tap on the row.
   */
  removeShortcut(name: string, tap?: Event): void {
    tap?.stopPropagation();
    removeShortcutNamed(this.vars, this.methods, name);
    this.refresh();
  }

  private refresh(): void {
    // The in-place sort returns the same array, and a signal set to an identical reference
    // notifies nobody; the spread makes a new one.
    this.entries.set([...this.getSortedShortcuts()]);
  }
}
