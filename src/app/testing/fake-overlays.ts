import { AlertButton, AlertOptions, ToastOptions } from '@ionic/angular';

/** What an alert hands its `onDidDismiss` waiters, as the UI kit does. */
export interface AlertDismissal {
  data?: unknown;
  role?: string;
}

/** One alert a page created, which a test answers as the user would. */
export class RecordedAlert {
  presented = false;
  dismissed = false;
  private resolveDismissal!: (dismissal: AlertDismissal) => void;
  private readonly dismissal = new Promise<AlertDismissal>((resolve) => (this.resolveDismissal = resolve));

  constructor(
    readonly options: AlertOptions,
    private readonly alerts: RecordingAlerts,
  ) {}

  /** Shown and not yet closed. */
  get open(): boolean {
    return this.presented && !this.dismissed;
  }

  async present(): Promise<void> {
    this.presented = true;
    this.alerts.shown.push(this);
    this.alerts.log.push(`present ${this.options.header}`);
  }

  onDidDismiss(): Promise<AlertDismissal> {
    return this.dismissal;
  }

  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    this.dismissed = true;
    this.alerts.log.push(`dismiss ${this.options.header}`);
    this.resolveDismissal({ data, role });
    return true;
  }

  /** The buttons, those given as a bare text as well. */
  get buttons(): AlertButton[] {
    return (this.options.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b));
  }

  get buttonTexts(): string[] {
    return this.buttons.map((b) => b.text);
  }

  /**
   * Taps the button with this text, as the UI kit does: hands the alert's input value to its handler, then closes
   * with the button's role unless the handler answered false. A handler that answers at once is run and the alert
   * closed before this returns, so a test need not wait for a plain tap.
   */
  tap(text: string, value?: unknown): Promise<void> {
    const button = this.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no button "${text}" on ${this.options.header} (${JSON.stringify(this.buttonTexts)})`);
    return this.press(button, value);
  }

  /** Taps the button of this role; with none, taps beside the alert. */
  answer(role?: string): Promise<void> {
    if (role === undefined) return this.tapOutside();
    const button = this.buttons.find((b) => b.role === role);
    if (!button) throw new Error(`no button of role "${role}" on ${this.options.header}`);
    return this.press(button);
  }

  /** A tap beside the alert. */
  async tapOutside(): Promise<void> {
    await this.dismiss(undefined, 'backdrop');
  }

  private press(button: AlertButton, value?: unknown): Promise<void> {
    const keep: unknown = button.handler?.(value);
    const close = (answer: unknown) =>
      answer === false ? undefined : this.dismiss(value, button.role).then(() => undefined);
    return keep instanceof Promise ? keep.then(close) : Promise.resolve(close(keep));
  }
}

/** The UI kit's alerts: every one created, those presented in order, and a log of presents and dismissals. */
export class RecordingAlerts {
  readonly created: RecordedAlert[] = [];
  readonly shown: RecordedAlert[] = [];
  readonly log: string[] = [];

  async create(options: AlertOptions): Promise<RecordedAlert> {
    const alert = new RecordedAlert(options, this);
    this.created.push(alert);
    return alert;
  }

  /** The alert presented last. */
  get last(): RecordedAlert {
    const alert = this.shown.at(-1);
    if (!alert) throw new Error('no alert was presented');
    return alert;
  }

  /** The headers of the alerts created, in order. */
  headers(): (string | undefined)[] {
    return this.created.map((a) => a.options.header);
  }
}

/** The UI kit's toasts: shown ones stay until the test dismisses them. */
export class RecordingToasts {
  readonly shown: ToastOptions[] = [];
  private readonly open: (() => void)[] = [];

  async create(options: ToastOptions) {
    let dismiss!: () => void;
    const dismissed = new Promise<void>((resolve) => (dismiss = resolve));
    return {
      present: async () => {
        this.shown.push(options);
        this.open.push(dismiss);
      },
      onDidDismiss: () => dismissed,
    };
  }

  dismissAll(): void {
    for (const dismiss of this.open.splice(0)) dismiss();
  }
}

/**
 * The UI kit's modals: what was presented, and how often the modal a page is shown in was closed. The kit's
 * modal controller is created per page, so a test puts `create` in place of the kit's own:
 * `vi.spyOn(ModalController.prototype, 'create').mockImplementation((o) => modals.create(o))`.
 */
export class RecordingModals {
  readonly presented: unknown[] = [];
  dismissals = 0;

  async create(options: { component?: unknown }): Promise<HTMLIonModalElement> {
    return { present: async () => void this.presented.push(options.component) } as HTMLIonModalElement;
  }

  /** Stands in for the modal element a modal page is given (`IonModalToken`). */
  readonly element = { dismiss: async () => ((this.dismissals += 1), true) };
}
