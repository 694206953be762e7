/*
 * Checks that an error thrown in a template's event handler reaches `GlobalErrorHandler` through
 * Angular and ends as one post to the error log, or none in the offline edition.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GlobalErrorHandler } from './global-error-handler';
import { settle, setUpShell } from './testing/shell-fixture';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button (click)="fail()">tap</button>`,
})
class Failing {
  fail(): void {
    throw new TypeError('tap went wrong');
  }
}

// The handler also prints each error; this keeps the expected one out of the test output.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

describe('GlobalErrorHandler', () => {
  it.each([
    ['standard', 1],
    ['offline', 0],
  ] as const)(
    'sends an error thrown in a tap handler to the error log %#: %s edition, %i post',
    async (edition, posts) => {
      const { fakes } = await setUpShell({
        edition,
        keepAppErrors: true,
        providers: [{ provide: ErrorHandler, useClass: GlobalErrorHandler }],
      });
      const fixture = TestBed.createComponent(Failing);
      await fixture.whenStable();
      // A real click matters: Angular's listener catches the error and passes it to
      // `ErrorHandler`, whereas a direct call of `fail()` would throw into the test.
      fixture.nativeElement.querySelector('button').click();
      await settle();
      expect(fakes.jsonPost.posts).toHaveLength(posts);
      if (posts) {
        expect(fakes.jsonPost.posts[0].body).toMatchObject({
          errorcategory: 'Global Error',
          errordescription: 'Global Error',
          data: { name: 'TypeError', message: 'tap went wrong' },
        });
      }
    },
  );
});
