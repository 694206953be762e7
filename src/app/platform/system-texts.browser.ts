/**
 * The words of the simulated phone's own screens, in the phone's language as the system would speak it
 * (the app's nine UI languages; English otherwise). `{app}` stands for the keyboard's name.
 */
export interface SystemTexts {
  /** Added to each screen's caption, so a person knows the browser plays the phone's part. */
  simulated: string;
  /**
   * Kept without the word "simulated", which `simulatedCaption` appends: "System settings" comes
   * out as "System settings (simulated)". Writing the word into the string itself would show it
   * twice.
   */
  settingsCaption: string;
  /**
   * Has the same words as `chooseInputMethod` in all nine languages, but nothing links the two
   * fields; a new wording has to be entered in both to keep them alike.
   */
  pickerCaption: string;
  promptCaption: string;
  androidKeyboardHeading: string;
  /**
   * One finished string, separators included. Its first part is Android's word for the settings,
   * which may differ from `iosSettings`: Portuguese has "Configurações" here and "Ajustes" there.
   */
  androidKeyboardPath: string;
  androidManageKeyboards: string;
  androidBackToApp: string;
  hexagonalKeyboard: string;
  iosKeyboardHeading: string;
  /**
   * The same word appears inside `iosNotificationsText`, which tells the person where to look
   * ("Réglages" in French). Change both together, since the sentence is plain text and does not
   * pick up this field.
   */
  iosSettings: string;
  chooseInputMethod: string;
  cancel: string;
  /**
   * Must go through `withApp` before it is shown, or the braces reach the screen. The placeholder
   * stands where the grammar wants it, in the middle in English but at the very start in Dutch, so
   * a name joined on at a fixed end would not work.
   */
  androidNotificationsHeading: string;
  /**
   * Carries `{app}` too, inside quotation marks that follow the language: “…” in English, „…“ in
   * German, « … » in French. The marks belong to the text, so the name is passed to `withApp`
   * without any.
   */
  iosNotificationsHeading: string;
  /**
   * Has no `{app}` in any of the nine languages, so it can be shown as it stands.
   */
  iosNotificationsText: string;
  /**
   * One word serves both systems, while the refusal needs two fields: English differs in the
   * capital letter ("Don’t allow", "Don’t Allow") and French in the words ("Ne pas autoriser",
   * "Refuser").
   */
  allow: string;
  androidDontAllow: string;
  iosDontAllow: string;
}

/**
 * Used twice, as the `en` entry of `TEXTS` and as the fallback of `systemTexts`. Both give out
 * this same object, so treat it as read-only: a changed field would show up for every later caller
 * that gets English.
 */
const EN: SystemTexts = {
  simulated: 'simulated',
  settingsCaption: 'System settings',
  pickerCaption: 'Choose input method',
  promptCaption: 'System prompt',
  androidKeyboardHeading: 'On-screen keyboard',
  androidKeyboardPath: 'Settings › System › Keyboard',
  androidManageKeyboards: 'Manage on-screen keyboards',
  androidBackToApp: 'Back to the app',
  hexagonalKeyboard: 'Hexagonal keyboard',
  iosKeyboardHeading: 'Keyboards',
  iosSettings: 'Settings',
  chooseInputMethod: 'Choose input method',
  cancel: 'Cancel',
  androidNotificationsHeading: 'Allow {app} to send you notifications?',
  iosNotificationsHeading: '“{app}” Would Like to Send You Notifications',
  iosNotificationsText:
    'Notifications may include alerts, sounds and icon badges. These can be configured in Settings.',
  allow: 'Allow',
  androidDontAllow: 'Don’t allow',
  iosDontAllow: 'Don’t Allow',
};

/**
 * Keys must be two lower-case letters, because `systemTexts` cuts and lower-cases the tag before
 * it looks here; a key such as "pt-BR" would never be found. One entry thus serves all regions of
 * a language. The type demands every field of each entry, so English steps in for a whole language
 * and not for a single missing text.
 */
const TEXTS: Record<string, SystemTexts> = {
  en: EN,
  de: {
    simulated: 'simuliert',
    settingsCaption: 'Systemeinstellungen',
    pickerCaption: 'Eingabemethode wählen',
    promptCaption: 'Systemabfrage',
    androidKeyboardHeading: 'Bildschirmtastatur',
    androidKeyboardPath: 'Einstellungen › System › Tastatur',
    androidManageKeyboards: 'Bildschirmtastaturen verwalten',
    androidBackToApp: 'Zurück zur App',
    hexagonalKeyboard: 'Sechseck-Tastatur',
    iosKeyboardHeading: 'Tastaturen',
    iosSettings: 'Einstellungen',
    chooseInputMethod: 'Eingabemethode wählen',
    cancel: 'Abbrechen',
    androidNotificationsHeading: 'Erlauben, dass {app} dir Benachrichtigungen sendet?',
    iosNotificationsHeading: '„{app}“ möchte dir Mitteilungen senden',
    iosNotificationsText:
      'Mitteilungen können Hinweise, Töne und Kennzeichen enthalten. Dies kann in den Einstellungen konfiguriert werden.',
    allow: 'Erlauben',
    androidDontAllow: 'Nicht erlauben',
    iosDontAllow: 'Nicht erlauben',
  },
  es: {
    simulated: 'simulado',
    settingsCaption: 'Ajustes del sistema',
    pickerCaption: 'Elegir método de entrada',
    promptCaption: 'Aviso del sistema',
    androidKeyboardHeading: 'Teclado en pantalla',
    androidKeyboardPath: 'Ajustes › Sistema › Teclado',
    androidManageKeyboards: 'Gestionar teclados en pantalla',
    androidBackToApp: 'Volver a la app',
    hexagonalKeyboard: 'Teclado hexagonal',
    iosKeyboardHeading: 'Teclados',
    iosSettings: 'Ajustes',
    chooseInputMethod: 'Elegir método de entrada',
    cancel: 'Cancelar',
    androidNotificationsHeading: '¿Permitir que {app} te envíe notificaciones?',
    iosNotificationsHeading: '“{app}” quiere enviarte notificaciones',
    iosNotificationsText:
      'Las notificaciones pueden incluir alertas, sonidos y globos. Puedes configurarlas en Ajustes.',
    allow: 'Permitir',
    androidDontAllow: 'No permitir',
    iosDontAllow: 'No permitir',
  },
  fr: {
    simulated: 'simulé',
    settingsCaption: 'Paramètres du système',
    pickerCaption: 'Choisir le mode de saisie',
    promptCaption: 'Demande du système',
    androidKeyboardHeading: 'Clavier à l’écran',
    androidKeyboardPath: 'Paramètres › Système › Clavier',
    androidManageKeyboards: 'Gérer les claviers à l’écran',
    androidBackToApp: 'Retour à l’appli',
    hexagonalKeyboard: 'Clavier hexagonal',
    iosKeyboardHeading: 'Claviers',
    iosSettings: 'Réglages',
    chooseInputMethod: 'Choisir le mode de saisie',
    cancel: 'Annuler',
    androidNotificationsHeading: 'Autoriser {app} à vous envoyer des notifications ?',
    iosNotificationsHeading: '« {app} » souhaite vous envoyer des notifications',
    iosNotificationsText:
      'Les notifications peuvent inclure des alertes, des sons et des pastilles. Vous pouvez les configurer dans Réglages.',
    allow: 'Autoriser',
    androidDontAllow: 'Ne pas autoriser',
    iosDontAllow: 'Refuser',
  },
  it: {
    simulated: 'simulato',
    settingsCaption: 'Impostazioni di sistema',
    pickerCaption: 'Scegli metodo di immissione',
    promptCaption: 'Richiesta di sistema',
    androidKeyboardHeading: 'Tastiera sullo schermo',
    androidKeyboardPath: 'Impostazioni › Sistema › Tastiera',
    androidManageKeyboards: 'Gestisci tastiere sullo schermo',
    androidBackToApp: 'Torna all’app',
    hexagonalKeyboard: 'Tastiera esagonale',
    iosKeyboardHeading: 'Tastiere',
    iosSettings: 'Impostazioni',
    chooseInputMethod: 'Scegli metodo di immissione',
    cancel: 'Annulla',
    androidNotificationsHeading: 'Consentire a {app} di inviarti notifiche?',
    iosNotificationsHeading: '“{app}” vorrebbe inviarti delle notifiche',
    iosNotificationsText: 'Le notifiche possono includere avvisi, suoni e badge. Puoi configurarle in Impostazioni.',
    allow: 'Consenti',
    androidDontAllow: 'Non consentire',
    iosDontAllow: 'Non consentire',
  },
  pt: {
    simulated: 'simulado',
    settingsCaption: 'Configurações do sistema',
    pickerCaption: 'Escolher método de entrada',
    promptCaption: 'Pedido do sistema',
    androidKeyboardHeading: 'Teclado na tela',
    androidKeyboardPath: 'Configurações › Sistema › Teclado',
    androidManageKeyboards: 'Gerenciar teclados na tela',
    androidBackToApp: 'Voltar ao app',
    hexagonalKeyboard: 'Teclado hexagonal',
    iosKeyboardHeading: 'Teclados',
    iosSettings: 'Ajustes',
    chooseInputMethod: 'Escolher método de entrada',
    cancel: 'Cancelar',
    androidNotificationsHeading: 'Permitir que {app} envie notificações?',
    iosNotificationsHeading: '“{app}” deseja enviar notificações',
    iosNotificationsText:
      'As notificações podem incluir alertas, sons e indicadores. Elas podem ser configuradas em Ajustes.',
    allow: 'Permitir',
    androidDontAllow: 'Não permitir',
    iosDontAllow: 'Não Permitir',
  },
  da: {
    simulated: 'simuleret',
    settingsCaption: 'Systemindstillinger',
    pickerCaption: 'Vælg indtastningsmetode',
    promptCaption: 'Systemforespørgsel',
    androidKeyboardHeading: 'Skærmtastatur',
    androidKeyboardPath: 'Indstillinger › System › Tastatur',
    androidManageKeyboards: 'Administrer skærmtastaturer',
    androidBackToApp: 'Tilbage til appen',
    hexagonalKeyboard: 'Sekskantet tastatur',
    iosKeyboardHeading: 'Tastaturer',
    iosSettings: 'Indstillinger',
    chooseInputMethod: 'Vælg indtastningsmetode',
    cancel: 'Annuller',
    androidNotificationsHeading: 'Vil du tillade, at {app} sender dig notifikationer?',
    iosNotificationsHeading: '“{app}” vil gerne sende dig meddelelser',
    iosNotificationsText:
      'Meddelelser kan indeholde advarsler, lyde og symbolmærker. Disse kan konfigureres i Indstillinger.',
    allow: 'Tillad',
    androidDontAllow: 'Tillad ikke',
    iosDontAllow: 'Tillad ikke',
  },
  nl: {
    simulated: 'gesimuleerd',
    settingsCaption: 'Systeeminstellingen',
    pickerCaption: 'Invoermethode kiezen',
    promptCaption: 'Systeemvraag',
    androidKeyboardHeading: 'Schermtoetsenbord',
    androidKeyboardPath: 'Instellingen › Systeem › Toetsenbord',
    androidManageKeyboards: 'Schermtoetsenborden beheren',
    androidBackToApp: 'Terug naar de app',
    hexagonalKeyboard: 'Zeshoekig toetsenbord',
    iosKeyboardHeading: 'Toetsenborden',
    iosSettings: 'Instellingen',
    chooseInputMethod: 'Invoermethode kiezen',
    cancel: 'Annuleren',
    androidNotificationsHeading: '{app} toestaan je meldingen te sturen?',
    iosNotificationsHeading: '“{app}” wil je berichten sturen',
    iosNotificationsText:
      'Berichten kunnen meldingen, geluiden en badges bevatten. Deze kun je configureren in Instellingen.',
    allow: 'Sta toe',
    androidDontAllow: 'Niet toestaan',
    iosDontAllow: 'Sta niet toe',
  },
  sv: {
    simulated: 'simulerad',
    settingsCaption: 'Systeminställningar',
    pickerCaption: 'Välj inmatningsmetod',
    promptCaption: 'Systemfråga',
    androidKeyboardHeading: 'Skärmtangentbord',
    androidKeyboardPath: 'Inställningar › System › Tangentbord',
    androidManageKeyboards: 'Hantera skärmtangentbord',
    androidBackToApp: 'Tillbaka till appen',
    hexagonalKeyboard: 'Sexkantigt tangentbord',
    iosKeyboardHeading: 'Tangentbord',
    iosSettings: 'Inställningar',
    chooseInputMethod: 'Välj inmatningsmetod',
    cancel: 'Avbryt',
    androidNotificationsHeading: 'Vill du tillåta att {app} skickar aviseringar till dig?',
    iosNotificationsHeading: '”{app}” vill skicka notiser till dig',
    iosNotificationsText:
      'Notiser kan innehålla meddelanden, ljud och symbolbrickor. Dessa kan konfigureras i Inställningar.',
    allow: 'Tillåt',
    androidDontAllow: 'Tillåt inte',
    iosDontAllow: 'Tillåt inte',
  },
};

/** The system's words in the phone's language (its language tag, e.g. "de-CH"), English for any other. */
export function systemTexts(languageTag: string = globalThis.navigator?.language ?? 'en'): SystemTexts {
  // The first two characters decide: "fr-CA" becomes "fr" and finds the French texts, while
  // "ja-JP" becomes "ja", has no entry and gets `EN`. The `??` is needed although the `Record`
  // type promises a value for any string. The default parameter counts only when the argument is
  // left out or undefined, and it ends at 'en' where there is no `navigator`.
  return TEXTS[languageTag.slice(0, 2).toLowerCase()] ?? EN;
}

/** A system text with the keyboard's name put in. */
export function withApp(text: string, app: string): string {
  // Replaces the first `{app}` only, as the pattern is a plain string; each heading holds just
  // one. A text without the placeholder comes back unchanged.
  return text.replace('{app}', app);
}

/** A screen's caption: "System settings (simulated)". */
export function simulatedCaption(texts: SystemTexts, caption: string): string {
  // The caption is taken as given and not looked up, so the caller has to pick it from the same
  // `texts`; otherwise the word in brackets is in another language than the caption.
  return `${caption} (${texts.simulated})`;
}
