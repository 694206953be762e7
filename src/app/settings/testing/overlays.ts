/** A button of an alert as the UI kit takes it. */
export interface AlertButtonSpec {
  text: string;
  role?: string;
  handler?: (value?: unknown) => unknown;
}

export interface AlertSpec {
  header?: string;
  subHeader?: string;
  message?: string;
  inputs?: { type?: string; label?: string; value?: unknown; checked?: boolean }[];
  buttons?: (string | AlertButtonSpec)[];
  backdropDismiss?: boolean;
}

/** One alert the page presented, which a test answers as the user would. */
export class RecordedAlert {
  open = false;
  private dismissed!: () => void;
  private readonly didDismiss = new Promise<void>((resolve) => (this.dismissed = resolve));

  constructor(
    readonly spec: AlertSpec,
    private readonly shown: RecordedAlert[],
  ) {}

  async present(): Promise<void> {
    this.open = true;
    this.shown.push(this);
  }

  onDidDismiss(): Promise<void> {
    return this.didDismiss;
  }

  async dismiss(): Promise<void> {
    this.open = false;
    this.dismissed();
  }

  get buttonTexts(): string[] {
    return (this.spec.buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text));
  }

  /** Taps the button with this text, handing the alert's input value to its handler, as the UI kit does. */
  tap(text: string, value?: unknown): void {
    const button = (this.spec.buttons ?? []).find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) throw new Error(`no button "${text}" in ${JSON.stringify(this.buttonTexts)}`);
    if (typeof button !== 'string') button.handler?.(value);
    void this.dismiss();
  }

  /** A tap beside the alert. */
  tapOutside(): void {
    void this.dismiss();
  }
}

/** The UI kit's alerts, recorded in the order they were presented. */
export class RecordingAlerts {
  readonly shown: RecordedAlert[] = [];

  async create(spec: AlertSpec): Promise<RecordedAlert> {
    return new RecordedAlert(spec, this.shown);
  }

  /** The alert presented last. */
  get last(): RecordedAlert {
    const alert = this.shown.at(-1);
    if (!alert) throw new Error('no alert was presented');
    return alert;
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
