/*
 * Checks that a phone's language tag leads to the right words: the tag picks a set of texts, and
 * the caption or question is then built from that set. The expected strings are the actual
 * translations, so rewording an asserted one breaks its case.
 */
import { simulatedCaption, systemTexts, withApp } from './system-texts.browser';

describe("the simulated phone's own words", () => {
  it.each([
    ['de-DE', 'Erlauben', 'Systemeinstellungen (simuliert)'],
    ['fr-CA', 'Autoriser', 'Paramètres du système (simulé)'],
    ['sv', 'Tillåt', 'Systeminställningar (simulerad)'],
    ['ja-JP', 'Allow', 'System settings (simulated)'],
    ['', 'Allow', 'System settings (simulated)'],
  ])('a phone in "%s" speaks its language, English where the app has none', (tag, allow, caption) => {
    const texts = systemTexts(tag);
    expect(texts.allow).toBe(allow);
    expect(simulatedCaption(texts, texts.settingsCaption)).toBe(caption);
  });

  it('puts the keyboard name into the question it asks', () => {
    expect(withApp(systemTexts('de').androidNotificationsHeading, 'Honeykey')).toBe(
      'Erlauben, dass Honeykey dir Benachrichtigungen sendet?',
    );
  });
});
