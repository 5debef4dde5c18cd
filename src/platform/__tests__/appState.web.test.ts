/*
 * Drives the page visibility watch with a fake document whose listeners sit in a Set, so the test
 * can change the state, notify by hand and check that unsubscribing empties the Set.
 */
import { createPageVisibilityWatch, type VisibilityDocument } from '../appState/index.web';

test('a hidden page is the background and a shown one the app active; removal stops the reports', () => {
  const listeners = new Set<() => void>();
  const doc: VisibilityDocument = {
    visibilityState: 'visible',
    addEventListener: (_t, l) => listeners.add(l),
    removeEventListener: (_t, l) => listeners.delete(l),
  };
  const seen: string[] = [];
  const off = createPageVisibilityWatch(doc).subscribe(p => seen.push(p));
  const show = (state: string) => {
    doc.visibilityState = state;
    listeners.forEach(l => l());
  };
  show('hidden');
  show('visible');
  off();
  // This change comes after removal, so seen keeps its two entries.
  show('hidden');
  expect(seen).toEqual(['background', 'active']);
  expect(listeners.size).toBe(0);
});
