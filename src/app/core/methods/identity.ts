import { AppConfig } from '../../../environments/app-config';
import { PlatformName } from '../../platform';

/** The edition test: the offline edition's identifiers contain "quib"; no identifier yet counts as offline. */
export function isOfflinePackage(packageName: string | undefined): boolean {
  return !packageName || packageName.includes('quib');
}

/** The suite the keyboard of this platform and edition reads. */
export function suiteName(config: AppConfig, platform: PlatformName, packageName: string): string {
  const offline = isOfflinePackage(packageName);
  if (platform === 'ios') return offline ? 'group.quibkeyboard.sharedsettings' : 'group.honeykey.sharedsettings';
  return `${offline ? config.offlinePackageId : config.standardPackageId}_preferences`;
}

export function appId(config: AppConfig, platform: PlatformName, offline: boolean): string {
  if (platform === 'ios') return `id${offline ? config.offlineStoreId : config.standardStoreId}`;
  return offline ? config.offlinePackageId : config.standardPackageId;
}

/** The keyboard's identifier as the system names it; none where the platform has no keyboard of ours. */
export function keyboardId(
  config: AppConfig,
  platform: PlatformName,
  packageName: string | undefined,
): string | undefined {
  if (platform === 'android') {
    return isOfflinePackage(packageName)
      ? `${config.offlinePackageId}/.Quib`
      : `${config.standardPackageId}/${config.keyboardServiceClass}`;
  }
  if (platform === 'ios') {
    const standard = appId(config, 'ios', isOfflinePackage(packageName)) === appId(config, 'ios', false);
    return standard ? config.standardExtensionId : config.offlineExtensionId;
  }
  return undefined;
}

/**
 * Whether the enabled-keyboards text lists the keyboard `id`. The text is a list of input-method ids, so
 * an entry counts only as a whole: the id itself, or (on Android) any id of the same package, "pkg/...".
 * A mere substring never does: the standard edition's entry names the offline edition's package in its
 * service class.
 */
export function isInEnabledList(enabled: unknown, id: string | undefined): boolean {
  if (typeof enabled !== 'string' || !id) return false;
  const pkg = `${id.split('/')[0]}/`;
  // Android adds subtypes behind ";"; other systems may separate their list by commas or blanks.
  return enabled.split(/[:;,\s]+/).some((entry) => entry === id || entry.startsWith(pkg));
}

/** Only a keyboard we know can be ours: no identifier on either side never counts as a match. */
export function isOurKeyboard(active: string | null | undefined, ours: string | undefined): boolean {
  return ours !== undefined && active === ours;
}
