import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { environment as offlineEnvironment } from '../../../environments/environment.offline';
import { pageViews, settle, setUpShell } from '../../shell/testing/shell-fixture';
import { LicensesComponent } from './licenses.component';

async function open(edition: 'standard' | 'offline' = 'standard') {
  const shell = await setUpShell({ edition });
  const fixture = TestBed.createComponent(LicensesComponent);
  await fixture.whenStable();
  return { ...shell, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
}

const credits: [string, string][] = [
  ['Ionic Framework', 'ionicframework.com'],
  ['Capacitor', 'capacitorjs.com'],
  ['Tflite', 'www.tensorflow.org'],
  ['Gson', 'github.com/google/gson'],
  ['FlexboxLayout', 'github.com/google/flexbox-layout'],
  ['GRDB', 'github.com/groue/GRDB.swift'],
  ['Device', 'github.com/Ekhoo/Device'],
  ['GzipSwift', 'github.com/1024jp/GzipSwift'],
  ['CodE Alltag Dataset', 'julielab.de'],
];

describe('the credits page', () => {
  it('credits the same nine projects at their public pages in both editions', () => {
    for (const config of [environment, offlineEnvironment]) {
      expect(config.creditPageUrls.map((url) => new URL(url))).toHaveLength(9);
      config.creditPageUrls.forEach((url, i) =>
        expect(url).toMatch(new RegExp(`^https://${credits[i][1].replace(/\./g, '\\.')}(/|$)`)),
      );
    }
  });

  it('shows the nine rows in order; each tap reports "Open Licenses", then opens its own page and stays', async () => {
    const { element, fakes, config } = await open();
    const rows = [...element.querySelectorAll<HTMLElement>('[data-testid="credit-row"]')];
    expect(rows.map((r) => r.querySelector('ion-label')?.textContent?.trim())).toEqual(credits.map(([label]) => label));

    const seen: [string, number][] = [];
    const openPage = fakes.browser.open.bind(fakes.browser);
    fakes.browser.open = (url: string) => {
      seen.push([url, pageViews(fakes).length]);
      return openPage(url);
    };
    const router = TestBed.inject(Router);
    const before = router.url;
    for (const row of rows) {
      row.click();
      await settle();
    }
    expect(seen).toEqual(config.creditPageUrls.map((url, i) => [url, i + 1]));
    expect(pageViews(fakes)).toEqual(Array(9).fill('Open Licenses'));
    expect(router.url).toBe(before);
  });

  it('reports entering; in the offline edition the rows still open and nothing is reported', async () => {
    const standard = await open();
    standard.page.ionViewDidEnter();
    await settle();
    expect(pageViews(standard.fakes)).toEqual(['LicensesComponent']);

    TestBed.resetTestingModule();
    const offline = await open('offline');
    offline.page.ionViewDidEnter();
    await offline.page.goToPage(offline.config.creditPageUrls[3]);
    expect(offline.fakes.browser.opened).toEqual([offline.config.creditPageUrls[3]]);
    expect(pageViews(offline.fakes)).toEqual([]);
  });
});
