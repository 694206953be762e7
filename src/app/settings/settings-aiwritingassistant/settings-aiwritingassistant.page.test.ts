/*
 * Tests the assistant's switch and privacy button against fakes that record keyboard writes,
 * analytics and opened pages. openPage() starts the page on stored settings, and flip() moves the
 * switch and waits for the page to settle before anything is compared. A vendor key is stored by
 * default, so the switching test can check that it turns up in no recorded call.
 */
import { StoredValue } from '../../platform';
import { STORED_FLAGS } from '../../testing/stored-flags';
import { events, pageViews, writes } from '../testing/launched-app';
import { fire, openSubPage } from '../testing/sub-page';
import { SettingsAIWritingAssistantPage } from './settings-aiwritingassistant.page';

const SECRET = 'sk-test-0123456789';

async function openPage(stored: Record<string, StoredValue> = {}) {
  const opened = await openSubPage(SettingsAIWritingAssistantPage, {
    stored: { settings_openai_api_key: SECRET, ...stored },
  });
  // Looked up anew on each call, so it does not hold on to an element from an earlier rendering.
  const toggle = () => opened.el().querySelector<HTMLIonToggleElement>('ion-toggle')!;
  const flip = async (on: boolean) => {
    // The property is set as well, because an event fired by hand does not move the switch.
    toggle().checked = on;
    fire(toggle(), 'ionChange', { checked: on });
    await opened.settle();
  };
  return { ...opened, toggle, flip };
}

afterEach(() => vi.useRealTimers());

it.each<[string, boolean, string[], string[][]]>([
  // the switch moved to, suite writes, analytics events
  [
    'on: stores the switch tracked and the model again untracked',
    true,
    ['store settings_aiassistant_relay_server true', 'store settings_openai_model "gpt4o"'],
    [['Settings', 'settings_aiassistant_relay_server', 'true']],
  ],
  [
    'off: stores only the switch, tracked',
    false,
    ['store settings_aiassistant_relay_server false'],
    [['Settings', 'settings_aiassistant_relay_server', 'false']],
  ],
])('switching the assistant %s', async (_, on, stores, reported) => {
  // Starts from the opposite position, so the flip is a real change. The model is stored in both
  // rows, so its absence from the writes when switching off comes from the page's own condition.
  const { fakes, vars, toggle, flip } = await openPage({
    settings_aiassistant_relay_server: !on,
    settings_openai_model: 'gpt4o',
  });
  expect(toggle().checked).toBe(!on);
  await flip(on);
  expect(vars.settings['settings_aiassistant_relay_server']).toBe(on);
  // The order counts too: the switch is stored before the model.
  expect(writes(fakes)).toEqual(stores);
  expect(events(fakes)).toEqual(reported);
  // The vendor key the keyboard holds is neither written nor reported from here.
  expect(JSON.stringify([fakes.bridge.calls, fakes.analytics.requests])).not.toContain(SECRET);
});

it.each(STORED_FLAGS)('the relay server stored as %j shows the switch on: %s', async (stored, on) => {
  const { toggle } = await openPage({ settings_aiassistant_relay_server: stored });
  expect(toggle().checked).toBe(on);
});

it("reports its page on entry, and the privacy button opens the AI vendor's privacy page after its page view", async () => {
  const { fakes, config, page, el, settle } = await openPage();
  page.ionViewDidEnter();
  el().querySelector<HTMLElement>('[data-testid="switch-more"]')!.click();
  await settle();
  expect(pageViews(fakes)).toEqual(['SettingsAIWritingAssistantPage', 'OpenAI Privacy Policy']);
  expect(fakes.browser.opened).toEqual([config.aiVendorPrivacyPageUrl]);
});
