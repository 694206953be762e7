import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonReorder,
  IonReorderGroup,
  IonSelect,
  IonSelectOption,
} from '@ionic/angular';
import type { ReorderEndCustomEvent } from '@ionic/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { menu, removeCircle } from 'ionicons/icons';
import { AnalyticsProvider } from '../../core/analytics.provider';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { GlobalVars } from '../../core/settings/global-vars';
import { ToolbarComponent } from '../../shell/shared/toolbar/toolbar.component';
import {
  SpecialCharacterSetting,
  getAllSpecialCharacters,
  getDefaultCharacters,
  isSpecialCharacterSetting,
  remainingCharacters,
  splitCharacters,
} from './special-characters';

/**
 * Edits one of the keyboard's special-character sets: add from the catalogue, remove, drag into order,
 * restore the default. Each change writes the whole set back at once.
 */
@Component({
  selector: 'page-settings-specialcharacters',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-specialcharacters.page.html',
  styleUrls: ['../shared/sub-page.scss', '../shared/editor-page.scss', './settings-specialcharacters.page.scss'],
  imports: [
    TranslatePipe,
    ToolbarComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonReorderGroup,
    IonReorder,
    IonSelect,
    IonSelectOption,
  ],
})
export class SettingsSpecialcharactersPage {
  private readonly vars = inject(GlobalVars);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly translate = inject(TranslateService);

  /** The edited setting; only the three character-set keys, so an address can never reach another key. */
  readonly settingName: SpecialCharacterSetting | undefined;
  readonly allSpecialCharacters = getAllSpecialCharacters();
  protected readonly specialCharacters = signal<string[]>([]);
  protected readonly remainingSpecialCharacters = signal<string[]>([]);
  /** The hidden picker's value; emptied after each choice so the same character can be chosen again later. */
  protected readonly specialCharacterSelect = signal('');
  protected readonly pickerOptions = { header: '' };
  private readonly picker = viewChild(IonSelect);

  constructor() {
    addIcons({ menu, removeCircle });
    const name = inject(ActivatedRoute).snapshot.paramMap.get('settingName');
    this.settingName = isSpecialCharacterSetting(name) ? name : undefined;
    if (this.settingName)
      this.specialCharacters.set(splitCharacters(String(this.vars.settings[this.settingName] ?? '')));
    this.updateRemaining();
    this.analytics.trackPageEvent('SettingsSpecialcharactersPage');
  }

  getHeader(): string {
    return String(this.translate.instant('settings.specialcharacters.title'));
  }

  async openSelect(): Promise<void> {
    const picker = this.picker();
    if (!picker) return;
    this.pickerOptions.header = this.getHeader();
    await picker.open();
  }

  addSpecialCharacterHandler(value: unknown): void {
    if (typeof value !== 'string' || value === '') return;
    this.addSpecialCharacter(value);
  }

  addSpecialCharacter(c: string): void {
    this.specialCharacters.update((set) => [...set, c]);
    this.saveSpecialCharacters();
    this.specialCharacterSelect.set('');
    this.updateRemaining();
  }

  removeSpecialCharactersHandler(c: string, tap?: Event): void {
    tap?.stopPropagation();
    this.removeSpecialCharacter(c);
  }

  removeSpecialCharacter(c: string): void {
    this.specialCharacters.update((set) => set.filter((x) => x !== c));
    this.saveSpecialCharacters();
    this.updateRemaining();
  }

  reorderItems(event: ReorderEndCustomEvent): void {
    const { from, to, complete } = event.detail;
    // The list hands back a reordered copy and leaves the rows where they are; the view redraws them.
    const reordered = complete([...this.specialCharacters()]) as string[];
    if (from === to) return;
    this.specialCharacters.set(reordered);
    this.saveSpecialCharacters();
  }

  restoreDefaultCharacters(): void {
    if (!this.settingName) return;
    const characters = getDefaultCharacters(this.settingName);
    this.vars.settings[this.settingName] = characters;
    this.methods.syncSpecificToPrefs(this.settingName, true);
    this.specialCharacters.set(splitCharacters(characters));
    this.updateRemaining();
  }

  saveSpecialCharacters(): void {
    if (!this.settingName) return;
    this.vars.settings[this.settingName] = this.specialCharacters().join('');
    this.methods.syncSpecificToPrefs(this.settingName, true);
  }

  private updateRemaining(): void {
    this.remainingSpecialCharacters.set(remainingCharacters(this.allSpecialCharacters, this.specialCharacters()));
  }
}
