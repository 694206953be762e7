import { AlertButton, AlertOptions } from '@ionic/angular';

export interface RecordedAlert {
  options: AlertOptions;
  presented: boolean;
  dismissed: boolean;
  /** Taps the button with this text, as the alert does: runs its handler, then closes unless it answered false. */
  tap(text: string): Promise<void>;
}

/** The UI kit's alerts, recorded, with a log of when each was presented and dismissed. */
export class FakeAlerts {
  readonly created: RecordedAlert[] = [];
  readonly log: string[] = [];

  async create(options: AlertOptions) {
    const log = this.log;
    const alert: RecordedAlert & { present(): Promise<void>; dismiss(): Promise<boolean> } = {
      options,
      presented: false,
      dismissed: false,
      async present() {
        alert.presented = true;
        log.push(`present ${options.header}`);
      },
      async dismiss() {
        alert.dismissed = true;
        log.push(`dismiss ${options.header}`);
        return true;
      },
      async tap(text: string) {
        const button = (options.buttons ?? []).find((b): b is AlertButton => typeof b !== 'string' && b.text === text);
        if (!button) throw new Error(`no button "${text}" on ${options.header}`);
        const keep = await button.handler?.(undefined);
        if (keep !== false) await alert.dismiss();
      },
    };
    this.created.push(alert);
    return alert;
  }

  headers(): (string | undefined)[] {
    return this.created.map((a) => a.options.header);
  }
}
