import { withoutEntryParams } from './navigation';

describe('withoutEntryParams', () => {
  it.each([
    ['/content/tabs/help;navigatedByDeeplink=true', '/content/tabs/help'],
    ['/content/tabs/help;navigatedByDeeplink=true/layout', '/content/tabs/help/layout'],
    ['help;navigatedByDeeplink=true', 'help'],
    ['/tutorial/enable-keyboard-ios;goToTutorialAfterCompletion=true', '/tutorial/enable-keyboard-ios'],
    // A page's own parameters are part of which page it is.
    [
      '/content/tabs/settings/themes;themeVariable=themeType_darkMode;navigatedByDeeplink=true',
      '/content/tabs/settings/themes;themeVariable=themeType_darkMode',
    ],
    ['/content/tabs/settings', '/content/tabs/settings'],
  ])('%s is the page %s', (url, page) => {
    expect(withoutEntryParams(url)).toBe(page);
  });
});
