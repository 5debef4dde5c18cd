/**
 * Developer notes of the platform adapters. They go to the console in development builds only, and
 * never carry a URL, a key's value or anything else a user typed or the server sent.
 */
const told = new Set<string>();

export function devNote(text: string): void {
  if (__DEV__) {
    console.warn(`[platform] ${text}`);
  }
}

/**
 * A facility this build cannot offer answers with its harmless default and says so, once per text,
 * so that a stand-in never passes for a success.
 */
export function standIn(text: string): void {
  if (!told.has(text)) {
    told.add(text);
    devNote(text);
  }
}

/** Lets a test see a stand-in's note again. */
export function forgetStandInNotes(): void {
  told.clear();
}
