import { Injectable, inject } from '@angular/core';
import { Router, UrlSegmentGroup, UrlTree } from '@angular/router';
import { Observable, Subscription } from 'rxjs';

/** Matrix parameters that tell a page how it was entered; they arrive as texts. */
export type EntryParams = Partial<Record<'navigatedByDeeplink' | 'goToTutorialAfterCompletion', boolean>>;

/**
 * The address `path` (which may carry its own query and matrix parameters) with `params` added as
 * matrix parameters of its last segment, e.g. "/tutorial" + navigatedByDeeplink gives
 * "/tutorial;navigatedByDeeplink=true".
 */
export function withMatrixParams(router: Router, path: string, params: EntryParams): UrlTree {
  const tree = router.parseUrl(path.startsWith('/') ? path : `/${path}`);
  let group: UrlSegmentGroup = tree.root;
  while (group.children['primary']) group = group.children['primary'];
  const last = group.segments.at(-1);
  if (last) {
    for (const [name, value] of Object.entries(params)) {
      if (value !== undefined) last.parameters[name] = String(value);
    }
  }
  return tree;
}

/** A matrix parameter of an entry is set when it holds any text. */
export function hasEntryParam(params: Record<string, unknown>, name: keyof EntryParams): boolean {
  const value = params[name];
  return value !== undefined && value !== null && value !== '';
}

const ENTRY_PARAM = /;(?:navigatedByDeeplink|goToTutorialAfterCompletion)=[^;/?#()]*/g;

/**
 * The address `url` without the matrix parameters that only tell how a page was entered, e.g.
 * "/content/tabs/help;navigatedByDeeplink=true" gives "/content/tabs/help". A page is the same page
 * however it was entered.
 */
export function withoutEntryParams(url: string): string {
  return url.replace(ENTRY_PARAM, '');
}

/** What the app watches of a page outlet: a page chosen to enter, and the same page shown with the old one put away. */
export interface PageOutlet {
  stackWillChange: Observable<unknown>;
  stackDidChange: Observable<unknown>;
}

/** Longest wait for a page change to finish before the next link goes ahead anyway, so no link is ever lost. */
export const PAGE_CHANGE_LIMIT_MS = 3000;

/**
 * Follows the links that open the app's pages one after the other. The UI kit animates each page change
 * and, once it is over, hides the pages it left; a change that starts while an earlier one still runs can have
 * that earlier one hide the page that has just come in (on iOS, whose changes take longest, a few links in a
 * row leave a white screen). So each link waits until the page change of the one before has finished.
 */
@Injectable({ providedIn: 'root' })
export class PageNavigation {
  private readonly router = inject(Router);
  private running = 0;
  private onSettled: (() => void)[] = [];
  private queue: Promise<unknown> = Promise.resolve();

  /** Counts the page changes of `outlet` while they run; ends with the returned subscription. */
  watch(outlet: PageOutlet): Subscription {
    let own = 0;
    const ended = () => {
      if (own === 0) return;
      own--;
      this.running--;
      if (this.running === 0) this.onSettled.splice(0).forEach((resolve) => resolve());
    };
    const changes = new Subscription();
    changes.add(
      outlet.stackWillChange.subscribe(() => {
        own++;
        this.running++;
      }),
    );
    changes.add(outlet.stackDidChange.subscribe(ended));
    // An outlet that goes away in the middle of a change never reports its end.
    changes.add(() => {
      while (own > 0) ended();
    });
    return changes;
  }

  /** Navigates to `target` once every earlier navigation of this queue and its page change are over. */
  follow(target: UrlTree): Promise<boolean> {
    const navigation = this.queue.then(() => this.router.navigateByUrl(target));
    this.queue = navigation.then(
      () => this.settled(),
      () => undefined,
    );
    return navigation;
  }

  private settled(): Promise<void> {
    if (this.running === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, PAGE_CHANGE_LIMIT_MS);
      this.onSettled.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
}
