/*
 * Renders the start page alone, with no providers, and checks that its heading carries the app
 * name.
 */
import { TestBed } from '@angular/core/testing';
import { StartPage } from './start.page';

describe('StartPage', () => {
  it('shows the app name', async () => {
    const fixture = TestBed.createComponent(StartPage);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('[data-testid="start-title"]').textContent).toContain('Honeykey');
  });
});
