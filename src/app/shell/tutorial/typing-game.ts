import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '../../core/app-config.token';
import { GlobalMethodsProvider } from '../../core/global-methods.provider';
import { GlobalVars } from '../../core/settings/global-vars';
import { BROWSER_OPENER, PLATFORM_INFO, PlatformName } from '../../platform';

export interface TypingGameFacts {
  /** The game's HTTPS address, whose path is "/". */
  base: string;
  layout: 'qwerty' | 'qwertz' | 'azerty';
  /** The layout mode last used; "hexagon_legacy" has the space key in the middle. */
  layoutMode: unknown;
  /** Opened from the welcome card or the tutorial's last page. */
  tutorial: boolean;
  platform: PlatformName;
  offline: boolean;
}

/** The typing game's address: its base, then the parameters that apply, in a fixed order. */
export function typingGameUrl(facts: TypingGameFacts): string {
  const params = [`layout=${facts.layout}`];
  if (facts.layoutMode === 'hexagon_legacy') params.push('spaceposition=middle');
  if (facts.tutorial) params.push('tutorial=1');
  params.push(`app=${appParam(facts.platform, facts.offline)}`);
  return `${facts.base}?${params.join('&')}`;
}

function appParam(platform: PlatformName, offline: boolean): string {
  if (platform === 'ios') return offline ? 'ios-offline' : 'ios';
  if (platform === 'android' && offline) return 'android-offline';
  return 'android';
}

/** The typing game of the running app: its address, and opening it. */
@Injectable({ providedIn: 'root' })
export class TypingGame {
  private readonly config = inject(APP_CONFIG);
  private readonly vars = inject(GlobalVars);
  private readonly methods = inject(GlobalMethodsProvider);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly browser = inject(BROWSER_OPENER);

  /** `tutorial` marks an address opened from the welcome card or the tutorial's last page. */
  url(options: { tutorial?: boolean } = {}): string {
    return typingGameUrl({
      base: this.config.typingGameUrl,
      layout: this.methods.getKeyboardLayout(),
      layoutMode: this.vars.settings['lastUsedHexagonKeyboardLayout'],
      tutorial: options.tutorial ?? false,
      platform: this.platform.platform(),
      offline: this.methods.isHoneykeyOffline(),
    });
  }

  /** Opens the game in the browser; once it is open, the game counts as started. */
  async open(options: { tutorial?: boolean } = {}): Promise<void> {
    await this.browser.open(this.url(options));
    this.vars.settings['gameStarted'] = true;
    this.methods.syncSpecificToPrefs('gameStarted');
  }
}
