/*
 * Copies text in the browser and answers whether it worked. The asynchronous clipboard is tried
 * first; when it is absent or rejects, the text goes through a temporary textarea and the
 * browser's copy command.
 */
import type { ClipboardFacade } from './index';
import { devNote } from '../devNote';

export type { ClipboardFacade } from './index';

/** The old way, for pages without the asynchronous clipboard (no secure context). */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined') {
    return false;
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    // The copy command takes the current selection, so the textarea must be attached and selected
    // by now; the finally block removes it however the copy ends.
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(area);
  }
}

export const clipboard: ClipboardFacade = {
  async setString(text) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav?.clipboard?.writeText) {
      try {
        await nav.clipboard.writeText(text);
        return true;
      } catch {
        devNote('the browser refused the clipboard; trying the selection copy');
      }
    }
    const ok = copyBySelection(text);
    if (!ok) {
      devNote('the browser could not copy to the clipboard');
    }
    return ok;
  },
};
