import type { GlobalMethodsProvider } from '../../core/global-methods.provider';
import type { GlobalVars } from '../../core/settings/global-vars';
import { Shortcut } from '../../core/settings/settings.types';

/**
 * Sorts the list itself by the lower-cased name, comparing character codes; names equal but for letter case keep
 * their order. Sorting in place means the next store writes the names in the order the user sees.
 */
export function sortShortcutsInPlace(shortcuts: Shortcut[]): Shortcut[] {
  return shortcuts.sort((a, b) => {
    const x = a.shortcut.toLowerCase();
    const y = b.shortcut.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Removes every text replacement of that name, its key from the suite first, then stores the list. */
export function removeShortcutNamed(vars: GlobalVars, methods: GlobalMethodsProvider, name: string): void {
  const kept: Shortcut[] = [];
  for (const entry of vars.shortcuts) {
    if (entry.shortcut === name) methods.removeSpecificPrefs(`shortcut.${name}`);
    else kept.push(entry);
  }
  vars.shortcuts = kept;
  methods.syncShortcutsToPrefs();
}
