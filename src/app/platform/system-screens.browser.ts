import { PlatformName } from './platform-info';

/**
 * How the simulated phone draws its own screens: in the look of the simulated platform's system (Android's
 * Material settings and dialogs, iOS's grouped settings and alerts), never in the app's look, and each with
 * a caption saying it is simulated. Plain DOM with inline styles, so that nothing of the app's styling
 * reaches them.
 */
export type SystemScreenLook = 'page' | 'dialog';

interface Theme {
  font: string;
  page: string;
  dialog: string;
  card: string;
  accent: string;
  text: string;
  secondary: string;
}

const THEMES: Record<'android' | 'ios', Theme> = {
  android: {
    font: 'Roboto,"Google Sans",system-ui,sans-serif',
    page: '#f8fafd',
    dialog: 'background:#eef1f6;border-radius:28px;width:min(312px,calc(100% - 48px));padding:24px 0 12px;',
    card: '#fff',
    accent: '#0b57d0',
    text: '#1f1f1f',
    secondary: '#444746',
  },
  ios: {
    font: '-apple-system,"SF Pro Text","Helvetica Neue",system-ui,sans-serif',
    page: '#f2f2f7',
    dialog: 'background:rgba(242,242,247,0.97);border-radius:14px;width:270px;padding:20px 0 0;text-align:center;',
    card: '#fff',
    accent: '#007aff',
    text: '#000',
    secondary: '#8e8e93',
  },
};

export function themeOf(platform: PlatformName): Theme {
  return THEMES[platform === 'ios' ? 'ios' : 'android'];
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  e.style.cssText = css;
  if (text !== undefined) e.textContent = text;
  return e;
}

/** The caption that tells a person this is the phone's system, played by the browser. */
function caption(title: string, css: string): HTMLElement {
  const line = element('div', `font-size:12px;letter-spacing:0.02em;${css}`, title);
  line.dataset['testid'] = 'sim-title';
  return line;
}

export interface SystemFrame {
  /** The whole screen (backdrop included), to be put into the document. */
  root: HTMLElement;
  /** Where the screen's own content goes. */
  body: HTMLElement;
  /** The top bar of a page: its back control goes here (first) before the heading. */
  bar: HTMLElement | null;
}

/**
 * The frame of a system screen. A page covers the whole phone, as the system's settings app does; a dialog
 * sits in the middle of a dimmed app, as the system's pickers and prompts do.
 */
export function systemFrame(
  platform: PlatformName,
  look: SystemScreenLook,
  options: { testId: string; title: string; heading: string; subtitle?: string; centred?: boolean },
): SystemFrame {
  const theme = themeOf(platform);
  const ios = platform === 'ios';
  const root = element(
    'div',
    `position:fixed;inset:0;z-index:2147483000;font-family:${theme.font};color:${theme.text};` +
      '-webkit-font-smoothing:antialiased;box-sizing:border-box;',
  );
  root.dataset['testid'] = options.testId;
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', options.title);

  if (look === 'dialog') {
    root.style.cssText +=
      'display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;' +
      `background:rgba(0,0,0,${ios ? 0.4 : 0.5});`;
    const panel = element('div', `${theme.dialog}box-shadow:0 8px 32px rgba(0,0,0,0.3);box-sizing:border-box;`);
    const heading = element(
      'h2',
      ios
        ? 'margin:0 16px 4px;font-size:17px;font-weight:600;line-height:22px;'
        : `margin:0 24px 16px;font-size:24px;font-weight:400;line-height:32px;${options.centred ? 'text-align:center;' : ''}`,
      options.heading,
    );
    const body = element('div', '');
    panel.append(heading, body);
    root.append(
      caption(options.title, 'color:#fff;background:rgba(0,0,0,0.6);padding:4px 10px;border-radius:12px;'),
      panel,
    );
    return { root, body, bar: null };
  }

  root.style.cssText += `display:flex;flex-direction:column;background:${theme.page};overflow:auto;`;
  // The phone's status bar, which here says whose screen this is.
  const status = element(
    'div',
    `display:flex;align-items:center;justify-content:center;min-height:28px;padding:0 12px;` +
      `background:${ios ? theme.page : '#e9eef6'};color:${theme.secondary};flex:none;`,
  );
  status.append(caption(options.title, 'font-weight:600;'));
  const bar = element(
    'div',
    ios
      ? 'display:flex;align-items:center;min-height:44px;padding:0 8px;flex:none;'
      : 'display:flex;align-items:center;gap:8px;min-height:64px;padding:0 4px;flex:none;',
  );
  const heading = element(
    'h2',
    ios
      ? 'margin:4px 16px 0;font-size:34px;font-weight:700;line-height:41px;letter-spacing:0.01em;'
      : 'margin:0;font-size:22px;font-weight:400;line-height:28px;',
    options.heading,
  );
  const body = element('div', ios ? 'padding:8px 16px 24px;' : 'padding:8px 16px 24px;');
  if (ios) root.append(status, bar, heading);
  else {
    bar.append(heading);
    root.append(status, bar);
  }
  if (options.subtitle) {
    root.append(
      element(
        'div',
        `margin:${ios ? '4px 16px 0' : '0 16px'};font-size:${ios ? 13 : 14}px;color:${theme.secondary};`,
        options.subtitle,
      ),
    );
  }
  root.append(body);
  return { root, body, bar };
}

/** The back control of a system page: Android's arrow in the top bar, iOS's "‹ app" link. */
export function systemBackButton(
  platform: PlatformName,
  label: string,
  testId: string,
  onClick: () => void,
): HTMLButtonElement {
  const ios = platform === 'ios';
  const theme = themeOf(platform);
  const button = element(
    'button',
    'font:inherit;border:0;background:none;cursor:pointer;display:flex;align-items:center;' +
      (ios
        ? `color:${theme.accent};font-size:17px;padding:8px;gap:2px;`
        : `color:${theme.text};font-size:24px;width:48px;height:48px;justify-content:center;border-radius:24px;`),
  );
  button.type = 'button';
  button.dataset['testid'] = testId;
  button.setAttribute('aria-label', label);
  if (ios) {
    button.append(
      element('span', 'font-size:28px;line-height:20px;font-weight:300;', '‹'),
      document.createTextNode(label),
    );
  } else {
    button.textContent = '←';
  }
  button.addEventListener('click', onClick);
  return button;
}

/** A group of rows: Android's rounded list card, iOS's inset grouped table. */
export function systemGroup(platform: PlatformName, header?: string): { group: HTMLElement; list: HTMLElement } {
  const ios = platform === 'ios';
  const theme = themeOf(platform);
  const group = element('section', 'margin:0 0 24px;');
  if (header) {
    group.append(
      element(
        'div',
        ios
          ? `margin:0 16px 6px;font-size:13px;text-transform:uppercase;color:${theme.secondary};`
          : `margin:8px 16px 8px;font-size:14px;font-weight:500;color:${theme.accent};`,
        header,
      ),
    );
  }
  const list = element('div', `background:${theme.card};border-radius:${ios ? 10 : 20}px;overflow:hidden;`);
  group.append(list);
  return { group, list };
}

/** A settings row: its label (and a line below it) on the left, its control on the right. */
export function systemRow(platform: PlatformName, label: string, control?: Node, secondary?: string): HTMLElement {
  const ios = platform === 'ios';
  const theme = themeOf(platform);
  const row = element(
    'div',
    'display:flex;align-items:center;justify-content:space-between;gap:12px;' +
      (ios ? 'min-height:44px;padding:6px 16px;font-size:17px;' : 'min-height:72px;padding:12px 16px;font-size:16px;') +
      'box-sizing:border-box;',
  );
  const texts = element('div', 'display:flex;flex-direction:column;gap:2px;');
  texts.append(element('span', '', label));
  if (secondary) texts.append(element('span', `font-size:14px;color:${theme.secondary};`, secondary));
  row.append(texts);
  if (control) row.append(control);
  return row;
}

/** The thin line between the rows of a group. */
export function systemDivider(platform: PlatformName): HTMLElement {
  return element('div', `height:1px;margin-left:16px;background:${platform === 'ios' ? '#c6c6c8' : '#e3e3e3'};`);
}

/**
 * A switch drawn as the platform draws it. `interactive` makes it a button the user flips; otherwise it
 * only shows a state the simulation does not let the user change.
 */
export function systemSwitch(
  platform: PlatformName,
  label: string,
  interactive: boolean,
): {
  element: HTMLElement;
  show: (on: boolean) => void;
} {
  const ios = platform === 'ios';
  const track = interactive ? document.createElement('button') : document.createElement('span');
  if (track instanceof HTMLButtonElement) track.type = 'button';
  const thumb = element('span', '');
  track.append(thumb);
  track.setAttribute('role', 'switch');
  track.setAttribute('aria-label', label);
  if (!interactive) track.setAttribute('aria-disabled', 'true');
  const show = (on: boolean) => {
    track.setAttribute('aria-checked', String(on));
    // Track and thumb in the platform's sizes; Android's thumb grows and its outline goes when it is on.
    const [width, height] = ios ? [51, 31] : [52, 32];
    const border = !ios && !on ? 2 : 0;
    const size = ios ? 27 : on ? 24 : 16;
    const top = (height - 2 * border - size) / 2;
    const left = on ? width - 2 * border - size - top : top;
    const trackColour = ios ? (on ? '#34c759' : '#e9e9ea') : on ? '#0b57d0' : '#e1e3e1';
    const thumbColour = ios || on ? '#fff' : '#747775';
    track.style.cssText =
      `position:relative;flex:none;width:${width}px;height:${height}px;border-radius:${height / 2}px;padding:0;` +
      `background:${trackColour};border:${border ? `${border}px solid #747775` : '0'};box-sizing:border-box;` +
      `cursor:${interactive ? 'pointer' : 'default'};transition:background 0.15s;`;
    thumb.style.cssText =
      `position:absolute;top:${top}px;left:${left}px;width:${size}px;height:${size}px;border-radius:50%;` +
      `background:${thumbColour};transition:left 0.15s;` +
      (ios ? 'box-shadow:0 3px 8px rgba(0,0,0,0.15),0 1px 1px rgba(0,0,0,0.16);' : '');
  };
  return { element: track, show };
}

/** A dialog's choice: Android's radio row, iOS has no such list (the simulation draws the Android one). */
export function systemRadio(label: string, testId: string, checked: boolean, onClick: () => void): HTMLButtonElement {
  const theme = THEMES.android;
  const row = element(
    'button',
    'font:inherit;font-size:16px;display:flex;align-items:center;gap:16px;width:100%;min-height:56px;' +
      `padding:0 24px;border:0;background:none;color:${theme.text};cursor:pointer;text-align:left;`,
  );
  row.type = 'button';
  row.dataset['testid'] = testId;
  row.setAttribute('role', 'radio');
  row.setAttribute('aria-checked', String(checked));
  const ring = element(
    'span',
    `flex:none;width:20px;height:20px;border-radius:50%;box-sizing:border-box;display:flex;align-items:center;` +
      `justify-content:center;border:2px solid ${checked ? theme.accent : theme.secondary};`,
  );
  if (checked) ring.append(element('span', `width:10px;height:10px;border-radius:50%;background:${theme.accent};`));
  row.append(ring, element('span', '', label));
  row.addEventListener('click', onClick);
  return row;
}

/** The buttons at the foot of a dialog: Android's text or tonal buttons, iOS's alert buttons. */
export function systemDialogButtons(
  platform: PlatformName,
  buttons: { label: string; testId: string; onClick: () => void; primary?: boolean }[],
  stacked = false,
): HTMLElement {
  const ios = platform === 'ios';
  const theme = themeOf(platform);
  const bar = element(
    'div',
    ios
      ? 'display:flex;margin-top:20px;border-top:1px solid rgba(60,60,67,0.29);'
      : stacked
        ? 'display:flex;flex-direction:column;gap:8px;padding:16px 24px 12px;'
        : 'display:flex;justify-content:flex-end;gap:8px;padding:16px 24px 12px;',
  );
  buttons.forEach((b, i) => {
    const button = element(
      'button',
      'font:inherit;cursor:pointer;' +
        (ios
          ? `flex:1;min-height:44px;border:0;background:none;color:${theme.accent};font-size:17px;` +
            `font-weight:${b.primary ? 600 : 400};${i > 0 ? 'border-left:1px solid rgba(60,60,67,0.29);' : ''}`
          : stacked
            ? `min-height:40px;border:0;border-radius:20px;font-size:14px;font-weight:500;` +
              `background:${b.primary ? theme.accent : '#d3e3fd'};color:${b.primary ? '#fff' : '#041e49'};`
            : `min-height:40px;padding:0 12px;border:0;border-radius:20px;background:none;font-size:14px;` +
              `font-weight:500;color:${theme.accent};`),
      b.label,
    );
    button.type = 'button';
    button.dataset['testid'] = b.testId;
    button.addEventListener('click', b.onClick);
    bar.append(button);
  });
  return bar;
}

export function systemText(platform: PlatformName, text: string): HTMLElement {
  const ios = platform === 'ios';
  return element(
    'p',
    ios
      ? 'margin:0 16px;font-size:13px;line-height:18px;'
      : `margin:0 24px;font-size:14px;line-height:20px;color:${themeOf(platform).secondary};`,
    text,
  );
}
