/*
 * Guards the UI texts in two steps and then tests their loading. A scanner built from regular
 * expressions collects the literal translation keys in the app's templates and code; each key must
 * name a text in each language file, and the files must match en.json key for key. The scanner is
 * tested on small samples of its own, because a pattern that stopped matching would let the file
 * check pass with nothing to check. The last group runs provideTranslations against a stubbed
 * fetch, independent of the real files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { TestBed } from '@angular/core/testing';
import { getValue, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UI_LANGUAGES } from '../settings/catalogues';
import { provideTranslations } from './translations';

/**
 * The paths depend on the working directory, so the tests must be started from the project root.
 */
const ROOT = process.cwd();
const APP_DIR = join(ROOT, 'src/app');
const I18N_DIR = join(ROOT, 'src/assets/i18n');

// A key is a plain literal: quotes of one kind, no line break and no
// `${`, so interpolated or composed keys are never taken for keys (those go
// through `t()`).
const LITERAL = String.raw`(?:'([^'\n\\]+)'|"([^"\n\\]+)"|\x60([^\x60\n\\$]+)\x60)`;
/**
 * LITERAL has one capture group per kind of quote, so a match fills just one of them and leaves
 * the others undefined. The g flag is required: matchAll throws without it. A new way of asking
 * for a translation needs a pattern here, or its keys go unchecked.
 */
const KEY_PATTERNS: RegExp[] = [
  // 'key' | translate   — not the tail of a concatenation ('a.' + x | translate)
  new RegExp(String.raw`(?<![+\w\])]\s*)${LITERAL}\s*\|\s*translate\b`, 'g'),
  // [translate]="'key'"
  new RegExp(String.raw`\[translate\]\s*=\s*"\s*'([^'\n\\]+)'\s*"`, 'g'),
  // translate="key"   (the directive's plain attribute; not [translate] or translateParams)
  new RegExp(String.raw`(?<![\w\[.-])translate\s*=\s*"([^"{}\n]+)"`, 'g'),
  // translate.instant / .stream with a literal; .get only on something called translate…
  new RegExp(String.raw`\.\s*(?:instant|stream)\s*\(\s*${LITERAL}`, 'g'),
  new RegExp(String.raw`translate\w*\s*\.\s*get\s*\(\s*${LITERAL}`, 'gi'),
  // t('key')
  new RegExp(String.raw`(?<![\w$.])t\s*\(\s*${LITERAL}\s*\)`, 'g'),
];
// .instant([...]) / .stream([...]) / translate.get([...]): every literal in the list is a key.
const KEY_LIST_CALL = /(?:\.\s*(?:instant|stream)|translate\w*\s*\.\s*get)\s*\(\s*\[([^\]]*)\]/gi;

/**
 * Removes HTML comments, block comments and lines that hold only a // comment. A // after code
 * stays, since cutting there would also cut strings that contain two slashes.
 */
function stripComments(source: string): string {
  return source
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
}

/**
 * Returns keys grouped by pattern rather than by place in the source, and keeps duplicates; the
 * file check below removes those with a map.
 */
function findKeys(source: string): string[] {
  const text = stripComments(source);
  const keys: string[] = [];
  for (const pattern of KEY_PATTERNS) {
    for (const match of text.matchAll(pattern)) {
      const key = match.slice(1).find((group) => group !== undefined);
      if (key) keys.push(key.trim());
    }
  }
  for (const match of text.matchAll(KEY_LIST_CALL)) {
    // The outer match yields the text between the brackets, and this second pass picks out each
    // quoted item, whichever quotes it uses.
    for (const item of match[1].matchAll(new RegExp(LITERAL, 'g'))) {
      const key = item.slice(1).find((group) => group !== undefined);
      if (key) keys.push(key.trim());
    }
  }
  return keys;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are skipped because their sample keys, such as 'old.key' below, exist in no
    // language file.
    const isTest = /\.(test|e2e)\.ts$/.test(entry.name);
    return (entry.name.endsWith('.html') || entry.name.endsWith('.ts')) && !isTest ? [path] : [];
  });
}

type Tree = { [key: string]: unknown };

function readLanguage(lang: string): Tree {
  return JSON.parse(readFileSync(join(I18N_DIR, `${lang}.json`), 'utf8')) as Tree;
}

/** Every text of a file as "a.b.c" paths (nested objects), with its value. */
function leaves(tree: Tree, prefix = ''): [string, unknown][] {
  // Arrays and null count as leaves, so the text check below reports them instead of skipping
  // them. { tabs: { game: 'Game' } } gives one pair, 'tabs.game' with 'Game'.
  return Object.entries(tree).flatMap(([name, value]) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? leaves(value as Tree, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value] as [string, unknown]],
  );
}

describe('key scanner', () => {
  it.each([
    [`<h1>{{ 'welcome.title' | translate }}</h1>`, ['welcome.title']],
    [`<p [innerHTML]="&quot;x&quot;" [title]="'a.b' | translate: { n: 1 }"></p>`, ['a.b']],
    [`{{ "tabs.game" | translate | uppercase }}`, ['tabs.game']],
    [`<span [translate]="'settings.common.change'"></span>`, ['settings.common.change']],
    [`<span translate="settings.common.left"></span>`, ['settings.common.left']],
    [`this.translate.instant('alert.title', { n: 2 })`, ['alert.title']],
    [`translate.instant(["a.one", 'a.two'])`, ['a.one', 'a.two']],
    [`this.translateService.get('x.y').subscribe()`, ['x.y']],
    [`this.translate.stream(\`z.w\`)`, ['z.w']],
    [`const KEYS = [t('rows.one'), t("rows.two")];`, ['rows.one', 'rows.two']],
  ])('finds the keys of %s', (source, expected) => {
    expect(findKeys(source)).toEqual(expected);
  });

  // In the first two rows a + next to the literal shows that it is only part of a key. The
  // template text is refused for its $, and the get() calls because no name containing 'translate'
  // stands before them.
  it.each([
    [`{{ 'themes.id.' + theme.id | translate }}`],
    [`{{ prefix + '.button' | translate }}`],
    [`this.translate.instant(\`themes.id.\${id}\`)`],
    [`this.map.get('settings')`],
    [`new HttpParams().get("x")`],
    [`<span [translate]="key"></span>`],
    [`format(x)`],
    [`<!-- {{ 'old.key' | translate }} -->`],
    [`// this.translate.instant('old.key')`],
  ])('takes nothing dynamic, foreign or commented out from %s', (source) => {
    expect(findKeys(source)).toEqual([]);
  });
});

describe('translation files', () => {
  // Read while the tests are being collected, so a missing or malformed language file stops the
  // run here, before any check.
  const files = Object.fromEntries(UI_LANGUAGES.map((lang) => [lang, readLanguage(lang)]));

  it('hold every key the app uses, in all nine languages', () => {
    const used = new Map<string, string>();
    for (const file of sourceFiles(APP_DIR)) {
      for (const key of findKeys(readFileSync(file, 'utf8'))) {
        // Only the first file that uses a key is kept, to give the message a place to look.
        if (!used.has(key)) used.set(key, relative(ROOT, file));
      }
    }
    // Problems are gathered and compared once at the end, so a single run lists them all.
    const problems: string[] = [];
    for (const [key, file] of used) {
      for (const lang of UI_LANGUAGES) {
        // The lookup the app uses: "a.b.c" walks nested objects.
        if (typeof getValue(files[lang], key) !== 'string') {
          problems.push(`"${key}" (used in ${file}) is missing from ${lang}.json`);
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it('all have the same keys as en.json and no empty text', () => {
    // English is the reference and also goes through the loop, where only the check for empty text
    // can fail for it.
    const english = new Set(leaves(files['en']).map(([key]) => key));
    const problems: string[] = [];
    for (const lang of UI_LANGUAGES) {
      const entries = leaves(files[lang]);
      const keys = new Set(entries.map(([key]) => key));
      for (const key of english) if (!keys.has(key)) problems.push(`${lang}.json lacks "${key}"`);
      for (const [key, value] of entries) {
        if (!english.has(key)) problems.push(`${lang}.json has "${key}", which en.json lacks`);
        if (typeof value !== 'string' || value.trim() === '') problems.push(`${lang}.json: "${key}" has no text`);
      }
    }
    expect(problems).toEqual([]);
  });
});

describe('provideTranslations', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** The language files the server holds; any other address answers 404. */
  function serve(files: Record<string, unknown>): string[] {
    const asked: string[] = [];
    // Must be in place before a test makes the service load anything. Each request gets a new
    // Response, as a body can be read only once.
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      return url in files
        ? new Response(JSON.stringify(files[url]))
        : new Response('', { status: 404, statusText: 'Not Found' });
    });
    TestBed.configureTestingModule({ providers: [provideTranslations()] });
    return asked;
  }

  it('loads the language file and falls back to English for keys it lacks', async () => {
    const asked = serve({
      'assets/i18n/en.json': { tabs: { game: 'Game', help: 'Help' } },
      'assets/i18n/de.json': { tabs: { game: 'Spiel' } },
    });
    const translate = TestBed.inject(TranslateService);

    await firstValueFrom(translate.use('de'));

    // Sorted because the order of the two requests doesn't matter, only that English is fetched
    // along with German.
    expect(asked.sort()).toEqual(['assets/i18n/de.json', 'assets/i18n/en.json']);
    expect(translate.instant('tabs.game')).toBe('Spiel');
    expect(translate.instant('tabs.help')).toBe('Help');
    // The page speaks the UI language.
    expect(document.documentElement.lang).toBe('de');
  });

  it('fails the switch when a language file is missing, instead of showing bare keys as texts', async () => {
    serve({ 'assets/i18n/en.json': { tabs: { game: 'Game' } } });
    const translate = TestBed.inject(TranslateService);

    // The error must name the file and the status; toThrow with a string accepts any message that
    // contains it.
    await expect(firstValueFrom(translate.use('xx'))).rejects.toThrow('assets/i18n/xx.json: 404');
  });
});
