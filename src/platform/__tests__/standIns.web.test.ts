/*
 * Runs the browser versions of phone-only features and checks both what they answer and the note
 * they leave. The table drives the calls that share one pattern, and the tests after it cover
 * repeated calls, listeners and the two features that must fail visibly. The counts of one note
 * hold only if each test starts with none recorded.
 */
import { captureNotes, syncNow, UPGRADE_OPTIONS } from './fakes';
import { backButton } from '../backButton/index.web';
import { pushService } from '../push/index.web';
import { hotUpdate } from '../hotUpdate/index.web';
import { nativeUpdater } from '../nativeUpdater/index.web';
import { viewShot } from '../viewShot/index.web';
import { statusBar } from '../statusBar/index.web';
import { splash } from '../splash/index.web';
import { notifyTools } from '../notifyTools/index.web';

// What the browser build cannot do must answer its harmless default and say so, never pass for a
// success.
const notes = captureNotes();

/**
 * Each call is wrapped in a function, so it runs inside its own test and not while the table is
 * built.
 */
const CASES: [string, () => unknown, unknown][] = [
  ['push alias', () => pushService.setAlias('test1', 100), false],
  ['push alias removal', () => pushService.deleteAlias(100), false],
  ['update check', () => hotUpdate.checkUpdate(), null],
  ['native upgrade', () => nativeUpdater.checkUpdate(UPGRADE_OPTIONS), false],
  ['app exit', () => backButton.exitApp(), undefined],
  ['status bar', () => statusBar.apply({ backgroundColor: '#E54B43', lightContent: true }), undefined],
  ['splash screen', () => splash.hide(), undefined],
  ['notification permission', () => notifyTools.checkNotifyEnabled(), false],
];

describe('browser stand-ins', () => {
  test.each(CASES)('%s answers its harmless default and leaves a note', async (_name, call, expected) => {
    // Awaiting lets one line serve plain values and promises alike.
    expect(await call()).toBe(expected);
    expect(notes.texts()).toHaveLength(1);
  });

  test('a note is left once, not on every call', () => {
    splash.hide();
    splash.hide();
    expect(notes.texts()).toHaveLength(1);
  });

  test('listeners can be added and removed although nothing ever arrives', () => {
    const stopBack = backButton.subscribe(() => true);
    const stopPush = pushService.addListener(() => undefined);
    expect(() => {
      stopBack();
      stopPush();
    }).not.toThrow();
  });

  test('an update that is asked for anyway fails openly', async () => {
    expect(await syncNow(hotUpdate)).toEqual({ result: 'error', statuses: ['error'] });
  });

  test('a capture of a view that is not on the page rejects rather than answer an empty picture', async () => {
    // A null ref stands for a view that is not mounted; matching the message tells this refusal
    // from any other error.
    await expect(viewShot.captureJpeg({ current: null }, 0.9)).rejects.toThrow(/not on the page/);
  });
});
