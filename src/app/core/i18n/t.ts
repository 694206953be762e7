/**
 * Marks a text as a translation key where code keeps keys in tables or builds
 * them before handing them to the `translate` pipe or `instant()`. It returns
 * the key unchanged; its only purpose is that the missing-key check can find
 * every key the app uses. Give it a plain string literal: `t('settings.common.auto')`.
 */
export function t<K extends string>(key: K): K {
  return key;
}
