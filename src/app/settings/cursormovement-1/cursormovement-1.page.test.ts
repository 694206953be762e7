/*
 * Drives the caret practice on a fake clock, calling the page hooks and emitting the keyboard
 * events by hand. The shared set-up goes through the whole entry, so a test starts with the check
 * loop running and the caret where it asked. Each test then moves the caret or changes the text,
 * lets time pass and reads the outcome from the router address, the toasts, the hide count, the
 * focus or the timers left. The waits follow the page's own delays, so changing a delay there
 * means recalculating them here.
 */
import { PlatformName } from '../../platform';
import { pageViews } from '../testing/launched-app';
import { openSubPage } from '../testing/sub-page';
import { Cursormovement_1Page, SAMPLE_TEXT } from './cursormovement-1.page';

const PRACTICE = '/content/tabs/settings/cursor-movement-1';
const CONFIRMATION = '/content/tabs/settings/cursor-movement-2';

/** The practice entered and its input focused, with the keyboard shown: the check loop runs. */
async function practise(platform: PlatformName = 'android', caretAt = SAMPLE_TEXT.length) {
  const opened = await openSubPage(Cursormovement_1Page, { url: PRACTICE, platform });
  const { page, fakes, el } = opened;
  page.ionViewWillEnter();
  page.ionViewDidEnter();
  const input = el().querySelector<HTMLInputElement>('[data-testid="cursor-input"]')!;
  // Uses up the 2 s focus delay that entering starts, so the focus comes before the caret is
  // placed.
  await vi.advanceTimersByTimeAsync(2000);
  input.setSelectionRange(caretAt, caretAt);
  // The first event rewrites the text and starts another 2 s focus delay; the second starts the
  // check loop.
  fakes.onScreenKeyboard.emit('keyboardWillShow');
  fakes.onScreenKeyboard.emit('keyboardDidShow');
  // Room for two checks. The first takes a caret at 18 as a move to the right from 0, which is no
  // change of direction, so the count still stands at 0.
  await vi.advanceTimersByTimeAsync(20);
  /** The user moves the caret to each position in turn, a moment apart. */
  const moveCaret = async (...positions: number[]) => {
    for (const at of positions) {
      input.setSelectionRange(at, at);
      // 100 ms spans ten checks, so each position is noticed, yet stays well below the 500 ms that
      // make a rest.
      await vi.advanceTimersByTimeAsync(100);
    }
  };
  const type = async (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    // The clock does not move, so the 10 ms loop gets no turn: what a test sees next comes from
    // the input event. Pending promises still run, which lets the toast be created.
    await vi.advanceTimersByTimeAsync(0);
  };
  const toastMessages = () => opened.toasts.shown.map((t) => t.message);
  return { ...opened, input, moveCaret, type, toastMessages };
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.useRealTimers());

it('fills and focuses the input 2 s after entering, and reports the page', async () => {
  const { input, fakes, animationLog } = await practise();
  expect(input.value).toBe(SAMPLE_TEXT);
  expect(document.activeElement).toBe(input);
  expect(pageViews(fakes)).toEqual(['Cursormovement_1Page']);
  // Created before the page was shown, so its showing plays it.
  expect(animationLog).toEqual(['play']);
});

it('passes when the caret goes left and rests back at the end: keyboard hidden, then the confirmation', async () => {
  const { page, input, fakes, router, moveCaret } = await practise();
  // 18 to 17 is the first change of direction, 17 to 18 the second. The return is noticed 10 ms
  // after it is made and must then be more than 500 ms old, so success falls at 520 ms: not within
  // the 100 ms spent here, but within the 450 ms that follow.
  await moveCaret(17, 18);
  expect(fakes.onScreenKeyboard.hideCount).toBe(0);
  await vi.advanceTimersByTimeAsync(450);
  expect(fakes.onScreenKeyboard.hideCount).toBe(1);
  expect(document.activeElement).not.toBe(input);
  expect(router.url).toBe(PRACTICE);
  await vi.advanceTimersByTimeAsync(1000);
  expect(router.url).toBe(CONFIRMATION);
  expect(page.cursorCheckLoop).toBeUndefined();
});

// More than one change is needed. The rows reach 2 (left, right), 4 (left, right, left, right), 0
// and 0: moving right from the start never counts, since the page begins with its direction not
// set to left.
it.each<[string, number, number[], boolean]>([
  // caret moved, from, through, passed
  ['left once and back to the end', 18, [10, 18], true],
  ['left, part way back, left again and then to the end (four changes)', 18, [10, 14, 8, 18], true],
  ['only ever to the right from the start, ending at the end', 0, [5, 12, 18], false],
  ['not at all', 18, [], false],
])('caret moved %s: passed %s', async (_, from, positions, passed) => {
  const { router, moveCaret, toastMessages } = await practise('android', from);
  await moveCaret(...positions);
  await vi.advanceTimersByTimeAsync(5000);
  expect(router.url).toBe(passed ? CONFIRMATION : PRACTICE);
  // In the failing rows the caret rests at the end, where the end hint does not apply even after 5
  // s.
  expect(toastMessages()).toEqual([]);
});

it('a caret resting away from the end gets one end hint until it moves again', async () => {
  const { moveCaret, toasts, toastMessages } = await practise();
  // The move is recorded at 10 ms and the hint needs more than 3000 ms of rest, so it comes at
  // 3020 ms, inside the 100 + 3000 ms waited.
  await moveCaret(12);
  await vi.advanceTimersByTimeAsync(3000);
  expect(toasts.shown).toEqual([
    {
      message: 'tutorial.cursor.toast_end',
      duration: 4000,
      position: 'bottom',
      keyboardClose: true,
      cssClass: 'toast-alert',
    },
  ]);
  // With the toast gone the page may show another, so only the rule of one hint per rest keeps the
  // next 10 s quiet.
  toasts.dismissAll();
  await vi.advanceTimersByTimeAsync(10_000);
  expect(toastMessages()).toEqual(['tutorial.cursor.toast_end']);
  // Another move left adds no change of direction, but it does allow a new hint.
  await moveCaret(9);
  await vi.advanceTimersByTimeAsync(3000);
  expect(toastMessages()).toEqual(['tutorial.cursor.toast_end', 'tutorial.cursor.toast_end']);
});

it('a hint asked for while one is on screen is dropped', async () => {
  const { type, toastMessages } = await practise();
  // The toast from this change is never dismissed, so the second change is undone without a
  // message of its own.
  await type('Honeykey Keyboard!x');
  await type('Honeykey Keyboard');
  expect(toastMessages()).toEqual(['tutorial.cursor.toast']);
});

describe('changing the text', () => {
  it('brings the sample back with a hint and starts the count again', async () => {
    const { input, router, moveCaret, type, toastMessages } = await practise();
    await moveCaret(10);
    await type('Honeykey Keyboxard!');
    expect(input.value).toBe(SAMPLE_TEXT);
    expect(toastMessages()).toEqual(['tutorial.cursor.toast']);
    // Only the move back to the end is counted since: one change is not enough.
    await moveCaret(18);
    await vi.advanceTimersByTimeAsync(5000);
    expect(router.url).toBe(PRACTICE);
  });

  it('on iOS also closes the keyboard and focuses the input again 100 ms later', async () => {
    const { input, fakes, type } = await practise('ios');
    await type('x');
    // The focus is lost along with the keyboard; the input gets it back only when the 100 ms have
    // run.
    expect(fakes.onScreenKeyboard.hideCount).toBe(1);
    expect(document.activeElement).not.toBe(input);
    await vi.advanceTimersByTimeAsync(100);
    expect(document.activeElement).toBe(input);
  });
});

it('the keyboard shown again restores the text and refocuses later, keeping the count and one loop', async () => {
  const { input, fakes, router, moveCaret } = await practise();
  await moveCaret(10);
  input.blur();
  fakes.onScreenKeyboard.emit('keyboardWillShow');
  expect(input.value).toBe(SAMPLE_TEXT);
  fakes.onScreenKeyboard.emit('keyboardDidShow');
  // A second event without a hide between them must replace the loop, not add one.
  fakes.onScreenKeyboard.emit('keyboardDidShow');
  await vi.advanceTimersByTimeAsync(2000);
  expect(document.activeElement).toBe(input);
  // The one timer left is the check loop; the focus delays have all fired by now.
  expect(vi.getTimerCount()).toBe(1);
  // The count of 1 from the move to 10 has survived the keyboard event, so this return makes it 2
  // and passes.
  await moveCaret(18);
  await vi.advanceTimersByTimeAsync(2000);
  expect(router.url).toBe(CONFIRMATION);
});

it('leaving before success stops the loop and every timer, and later keyboard events leave the page alone', async () => {
  const { page, input, fakes, router, animationLog, moveCaret } = await practise();
  await moveCaret(10);
  // Leaves a focus delay pending, so that leaving has a timer to clear besides the loop.
  fakes.onScreenKeyboard.emit('keyboardWillShow');
  page.ionViewDidLeave();
  await router.navigateByUrl('/content/tabs/settings');
  expect(vi.getTimerCount()).toBe(0);
  expect(
    fakes.onScreenKeyboard.handlerCount('keyboardWillShow') + fakes.onScreenKeyboard.handlerCount('keyboardDidShow'),
  ).toBe(0);
  expect(animationLog).toEqual(['play', 'destroy']);
  expect(page.cursorDirectionchangeCounter).toBe(0);
  // A value the page would overwrite if one of its handlers or checks still ran.
  input.value = 'elsewhere';
  input.blur();
  fakes.onScreenKeyboard.emit('keyboardWillShow');
  fakes.onScreenKeyboard.emit('keyboardDidShow');
  await vi.advanceTimersByTimeAsync(5000);
  expect(input.value).toBe('elsewhere');
  expect(document.activeElement).not.toBe(input);
});
