/**
 * The in-app path of a URL that opened the app: the text behind the last ".app" (the host of the
 * app's links ends in ".app"), or the whole URL when it has none; nothing behind it is the root, "/".
 */
export function deepLinkPath(url: string): string {
  const at = url.lastIndexOf('.app');
  const path = at < 0 ? url : url.slice(at + '.app'.length);
  return path === '' ? '/' : path;
}

/** Where a deep-link path leads: "/settings" opens the settings tab directly, anything else as it is. */
export function deepLinkTarget(path: string): string {
  return path === '/settings' ? '/content/tabs/settings' : path;
}
