/*
 * Runs the theme notifier over an in-memory box file and a brightness switched by hand, and checks
 * both the state it publishes and what ends up in the file. Loading starts in the notifier's
 * constructor and finishes later, so a test awaits `ready` before it checks a loaded mode; checks
 * made earlier pin down what happens during loading. The last group reads the dark flag through a
 * container, with the notifier under test put in place of the shared one.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBoxFiles } from '../../platform/boxFiles';
import { Container } from '../state';
import { encodeFrame, parseBox } from '../storage/boxFrame';
import { BoxStore } from '../storage/boxStore';
import { FakeBrightness } from './platformBrightness';
import { isDarkModeProvider, ThemeNotifier, themeProvider } from './themeProvider';

const BOX = 'settings.box';

function setUp(options: { stored?: Uint8Array; platformDark?: boolean } = {}) {
  const files = new MemoryBoxFiles();
  // The file must be filled before the notifier exists, because its constructor opens the box
  // straight away.
  if (options.stored) files.files.set(BOX, options.stored);
  const brightness = new FakeBrightness(options.platformDark ?? false);
  const store = new BoxStore(files);
  const theme = new ThemeNotifier({ openBox: () => store.openBox('settings'), brightness });
  return { files, brightness, theme, store };
}

/** The newest "theme_mode" in the box file, as the next start would read it. */
function storedMode(files: MemoryBoxFiles) {
  // A missing file counts as empty. The key can have several frames, so the last match is the
  // current value; with no match the result is undefined.
  const frames = parseBox(files.bytes(BOX) ?? new Uint8Array(0)).frames.filter((f) => f.key === 'theme_mode');
  return frames.at(-1)?.value;
}

describe('ThemeNotifier', () => {
  it('starts as system and light until the stored mode is loaded', async () => {
    const { theme } = setUp({ stored: encodeFrame('theme_mode', 'dark'), platformDark: true });
    // Read before any await: the platform is dark here, yet the flag is still false, as the
    // brightness is first asked when loading ends.
    expect(theme.state).toEqual({ mode: 'system', isDark: false });
    await theme.ready;
    expect(theme.state).toEqual({ mode: 'dark', isDark: true });
  });

  it.each([false, true])('with nothing stored follows the platform (dark: %s)', async (platformDark) => {
    const { theme, files } = setUp({ platformDark });
    await theme.ready;
    expect(theme.state).toEqual({ mode: 'system', isDark: platformDark });
    // An empty file shows that falling back to system stored nothing.
    expect(files.bytes(BOX)).toEqual(new Uint8Array(0));
  });

  it.each([
    ['light', 'light', false],
    ['dark', 'dark', true],
    ['system', 'system', true],
    ['Dark', 'system', true],
    ['LIGHT', 'system', true],
    ['sepia', 'system', true],
    ['', 'system', true],
  ] as const)('reads a stored "%s" as %s', async (stored, mode, isDark) => {
    // The dark platform tells a fallback to system (flag true) from one to light (flag false).
    const { theme } = setUp({ stored: encodeFrame('theme_mode', stored), platformDark: true });
    await theme.ready;
    expect(theme.state).toEqual({ mode, isDark });
  });

  it('reads a stored value that is not text as system and replaces it on the next change', async () => {
    // The number makes loading throw after the box was opened and kept, so the later change still
    // has a box to write to.
    const { theme, files } = setUp({ stored: encodeFrame('theme_mode', 1) });
    await theme.ready;
    expect(theme.state.mode).toBe('system');
    await theme.setThemeMode('dark');
    expect(storedMode(files)).toBe('dark');
  });

  it('toggles to light in system mode while the platform is dark, and stores "light"', async () => {
    const { theme, files } = setUp({ platformDark: true });
    await theme.ready;
    // Toggling goes by the appearance shown, not the mode: system on a dark platform becomes
    // light, and the next toggle gives dark rather than system.
    await theme.toggleTheme();
    expect(theme.state).toEqual({ mode: 'light', isDark: false });
    expect(storedMode(files)).toBe('light');
    await theme.toggleTheme();
    expect(theme.state).toEqual({ mode: 'dark', isDark: true });
  });

  it('publishes the new mode before the write finishes', async () => {
    const { theme } = setUp();
    await theme.ready;
    const seen: string[] = [];
    theme.subscribe((s) => seen.push(s.mode));
    // Left pending: the state is set before the method's first await, so the subscriber has
    // already run when the next line checks it.
    const writing = theme.setThemeMode('dark');
    expect(seen).toEqual(['dark']);
    await writing;
  });

  it('stores "system" and resolves it from the platform on the next start', async () => {
    const first = setUp({ stored: encodeFrame('theme_mode', 'light'), platformDark: true });
    await first.theme.ready;
    await first.theme.setThemeMode('system');
    expect(first.theme.state).toEqual({ mode: 'system', isDark: true });
    // Closing frees the box for the next store; while it is held, a second store over the same
    // files is refused.
    (await first.store.openBox('settings')).close();

    const next = new ThemeNotifier({
      openBox: () => new BoxStore(first.files).openBox('settings'),
      brightness: new FakeBrightness(false),
    });
    await next.ready;
    expect(next.state).toEqual({ mode: 'system', isDark: false });
  });

  it('in system mode follows a platform brightness change; in a chosen mode ignores it', async () => {
    const { theme, brightness, files } = setUp();
    await theme.ready;
    // The fake calls its listeners inside `set`, so the state can be checked with no await.
    brightness.set(true);
    expect(theme.state).toEqual({ mode: 'system', isDark: true });
    brightness.set(false);
    expect(theme.state).toEqual({ mode: 'system', isDark: false });

    await theme.setThemeMode('light');
    brightness.set(true);
    expect(theme.state).toEqual({ mode: 'light', isDark: false });
    // Following the platform never writes.
    expect(storedMode(files)).toBe('light');
  });

  it('when the box cannot be opened, uses system and shows changes without persisting them', async () => {
    const { files, theme: owner } = setUp({ stored: encodeFrame('theme_mode', 'dark') });
    // The owner must hold the box first, or the second store would get it.
    await owner.ready;
    // Another tab: its own store over the same files, refused by the lock.
    const second = new ThemeNotifier({
      openBox: () => new BoxStore(files).openBox('settings'),
      brightness: new FakeBrightness(false),
    });
    await second.ready;
    expect(second.state.mode).toBe('system');
    // This notifier has no box, so each change sets the state and returns before any write; the
    // file keeps its first frame.
    await second.toggleTheme();
    expect(second.state).toEqual({ mode: 'dark', isDark: true });
    await second.setThemeMode('light');
    expect(files.bytes(BOX)).toEqual(encodeFrame('theme_mode', 'dark'));
    expect(owner.state.mode).toBe('dark');
  });

  it('keeps the shown mode when the write fails, without throwing', async () => {
    const { theme, files } = setUp();
    await theme.ready;
    files.shortWrite = { keep: 4 };
    // The notifier catches the failed write itself, so the promise still resolves and the state
    // set before it stands.
    await expect(theme.setThemeMode('dark')).resolves.toBeUndefined();
    expect(theme.state).toEqual({ mode: 'dark', isDark: true });
  });

  it('keeps a mode chosen while loading over the stored one, and stores it', async () => {
    const { theme, files } = setUp({ stored: encodeFrame('theme_mode', 'dark') });
    // Called while the box is still opening. The choice marks itself as made, so loading leaves
    // the stored dark unapplied, and the write waits for `ready` because there is no box until
    // then.
    const choosing = theme.setThemeMode('light');
    await theme.ready;
    await choosing;
    expect(theme.state).toEqual({ mode: 'light', isDark: false });
    expect(storedMode(files)).toBe('light');
  });
});

describe('isDarkModeProvider', () => {
  it('yields the theme state dark flag and follows it', async () => {
    const { theme } = setUp({ stored: encodeFrame('theme_mode', 'dark') });
    const container = new Container();
    // Comes before the first read, since building the flag reads the theme provider and would
    // otherwise create a notifier with the default settings box.
    container.override(themeProvider, theme);
    const flag = container.read(isDarkModeProvider);
    expect(flag.state).toBe(false);
    await theme.ready;
    expect(flag.state).toBe(true);
    await theme.toggleTheme();
    expect(flag.state).toBe(false);
    container.dispose();
  });
});
