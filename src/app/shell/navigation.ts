import { Router, UrlSegmentGroup, UrlTree } from '@angular/router';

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
