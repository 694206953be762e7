/**
 * Starts loading the code of the first screen (the tab shell, the settings section and its page) as the
 * app starts, so that it arrives while the launch load runs instead of one piece after the other behind
 * it. The router's own imports of these modules find them loaded; a failed load here is left to them.
 */
export function preloadStartScreen(): void {
  const ignore = () => undefined;
  import('./tabs/tabs.routes').catch(ignore);
  import('../settings/settings.routes').catch(ignore);
  import('../settings/settings-page/settings.page').catch(ignore);
}
