import { Injectable, OnDestroy } from '@angular/core';

/**
 * The delayed jobs of one page. Provided by the page itself, so every job it started is dropped when
 * the page goes, and `clear()` drops them when it is left.
 */
@Injectable()
export class PageTimers implements OnDestroy {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  later(ms: number, job: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      job();
    }, ms);
    this.pending.add(timer);
  }

  clear(): void {
    for (const timer of this.pending) clearTimeout(timer);
    this.pending.clear();
  }

  ngOnDestroy(): void {
    this.clear();
  }
}
