import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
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

/** How many rows are drawn at a time: several screens' worth. */
const DRAWN_ROWS = 80;
/** How many rows above the top of the screen stay drawn. */
const ROWS_AHEAD = 30;
/** The drawn rows move in steps, so that scrolling redraws only now and then. */
const REDRAW_STEP = 20;
/** The height of a row until one is measured. */
const ESTIMATED_ROW_HEIGHT = 48;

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

  // A set has no size limit (the developer console or an import may have put thousands of characters there),
  // so only the rows around the visible part of the list are drawn; the space of the others is kept above and
  // below them, so the list scrolls as if it were whole.
  /** The first character drawn, as asked for by the scroll position. */
  private readonly firstWanted = signal(0);
  /** The height of one row, measured once rows are drawn. */
  private readonly rowHeight = signal(ESTIMATED_ROW_HEIGHT);
  /** While a row is dragged the drawn rows must stay as they are. */
  private dragging = false;
  private readonly spaceAboveEl = viewChild<ElementRef<HTMLElement>>('spaceAboveRows');
  private readonly rowsEl = viewChild(IonReorderGroup, { read: ElementRef });

  private readonly firstDrawn = computed(() =>
    Math.max(0, Math.min(this.firstWanted(), this.specialCharacters().length - DRAWN_ROWS)),
  );
  /** The rows drawn, each with its place in the whole set. */
  protected readonly drawnRows = computed(() => {
    const first = this.firstDrawn();
    return this.specialCharacters()
      .slice(first, first + DRAWN_ROWS)
      .map((character, i) => ({ character, index: first + i }));
  });
  protected readonly spaceAbove = computed(() => this.firstDrawn() * this.rowHeight());
  protected readonly spaceBelow = computed(
    () => Math.max(0, this.specialCharacters().length - this.firstDrawn() - DRAWN_ROWS) * this.rowHeight(),
  );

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
    // The picker keeps the last choice as its own value; left there, a character removed since would open
    // ticked, and choosing it again would not count as a change.
    picker.value = '';
    this.specialCharacterSelect.set('');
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
    this.dragging = false;
    const { from, to, complete } = event.detail;
    // The list counts only the rows drawn; it hands back a reordered copy of them and leaves the rows where
    // they are, and the view redraws them.
    const set = this.specialCharacters();
    const first = this.firstDrawn();
    const drawn = set.slice(first, first + DRAWN_ROWS);
    const reordered = complete([...drawn]) as string[];
    if (from === to) return;
    this.specialCharacters.set([...set.slice(0, first), ...reordered, ...set.slice(first + drawn.length)]);
    this.saveSpecialCharacters();
  }

  protected onReorderStart(): void {
    this.dragging = true;
  }

  /** Draws the rows from about the given place in the set on, a few screens' worth around it. */
  showRowsAround(index: number): void {
    const first = Math.floor(Math.max(0, index - ROWS_AHEAD) / REDRAW_STEP) * REDRAW_STEP;
    if (first !== this.firstWanted()) this.firstWanted.set(first);
  }

  /** Follows the scroll position: which row is at the top of the screen now. */
  protected onScroll(): void {
    if (this.dragging) return;
    const spaceAbove = this.spaceAboveEl()?.nativeElement;
    if (!spaceAbove) return;
    this.measureRowHeight();
    const scrolledPast = -spaceAbove.getBoundingClientRect().top;
    this.showRowsAround(Math.floor(Math.max(0, scrolledPast) / this.rowHeight()));
  }

  private measureRowHeight(): void {
    const rows = this.rowsEl()?.nativeElement as HTMLElement | undefined;
    const count = rows?.children.length ?? 0;
    if (!rows || count === 0 || rows.offsetHeight === 0) return;
    this.rowHeight.set(rows.offsetHeight / count);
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
